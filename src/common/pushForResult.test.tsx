/*
 * Runs the push, result and close helpers against a real navigation stack and checks both what the
 * opener receives and which routes remain. Results and most arguments travel through in-memory
 * maps keyed by an id in the route, so the cases look at the navigation state as well as the
 * screen. Leaving a page, closing it late, pushing twice and coming back by browser forward each
 * have their own group. The web or device rule for keeping arguments is switched by one variable
 * that is reset before every test.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable } from 'react-native';

import { openForResult } from '../testing/openForResult';
import { renderWithProviders } from '../testing/render';
import { Text } from '../widget/Text';
import { Global } from './Global';
import { pushForResult, pushPage, useCloseSelf, usePageArgs, usePageResult } from './pushForResult';

// The web's rule or the device's, per test.
let mockWeb = false;
// The mock reads the variable at each call, so a test can switch the rule after the modules have
// loaded.
jest.mock('./keepsArgsForForward', () => ({ keepsArgsForForward: () => mockWeb }));
beforeEach(() => {
  mockWeb = false;
});

function PickerPage() {
  const { popWithResult } = usePageResult('ScanPage');
  return (
    <Pressable testID="pick" onPress={() => popWithResult('0xSECRET-LOOKING-VALUE')}>
      <Text>picker</Text>
    </Pressable>
  );
}

async function openPicker() {
  const onResult = await openForResult('ScanPage', {
    ScanPage: PickerPage,
    '/Login': () => null,
  });
  expect(await screen.findByText('picker')).toBeOnTheScreen();
  return onResult;
}

describe('pushForResult', () => {
  it('resolves with the popped value, which never enters the navigation state', async () => {
    const onResult = await openPicker();
    // Taken while the page is still open, since this is when its route carries the result id; the
    // value itself must show up neither here nor after the pop.
    const state = JSON.stringify(Global.navigatorKey.getRootState());
    await fireEvent.press(screen.getByTestId('pick'));
    // `popWithResult` settles the opener before it closes the page, so the cleanup on unmount
    // finds nothing pending and can't replace the value with undefined.
    expect(onResult).toHaveBeenCalledWith('0xSECRET-LOOKING-VALUE');
    expect(state).not.toContain('SECRET');
    expect(JSON.stringify(Global.navigatorKey.getRootState())).not.toContain('SECRET');
    expect(Global.navigatorKey.getCurrentRoute()?.name).toBe('Test');
  });

  it.each([
    ['goes back', () => Global.navigatorKey.goBack()],
    ['is reset away', () => Global.navigatorKey.reset({ index: 0, routes: [{ name: '/Login' }] })],
  ])('resolves with undefined when the page %s without a result', async (_how, leave) => {
    const onResult = await openPicker();
    await act(async () => leave());
    // Both the page's unmount cleanup and the opener's state listener can settle the result.
    // Whichever runs first removes the pending entry, so the opener hears once.
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(onResult).toHaveBeenCalledWith(undefined);
  });

  it('keeps two pages apart: each opener gets its own page’s value', async () => {
    const onResult = await openPicker();
    await fireEvent.press(screen.getByTestId('pick'));
    // The second opening gets a new result id, so the first value can't leak into it.
    await fireEvent.press(screen.getByTestId('open'));
    await act(async () => Global.navigatorKey.goBack());
    expect(onResult.mock.calls).toEqual([['0xSECRET-LOOKING-VALUE'], [undefined]]);
  });
});

const stack = () => Global.navigatorKey.getRootState()?.routes.map((r) => r.name);
/**
 * Dispatches straight to the navigator, without the focus check of `pushPage`, to set up a stack
 * whatever screen has the focus.
 */
const push = (name: 'InvitePage' | 'AboutUsPage') =>
  act(async () => Global.navigatorKey.dispatch({ type: 'PUSH', payload: { name } }));

describe('a screen acts on itself', () => {
  // A screen that, like a transfer whose answer comes late, closes itself on a call from outside.
  const held = { closeSelf: (): boolean => false };
  function Closing() {
    const closeSelf = useCloseSelf();
    // Hands the callback out of the component, so the test can call it while another page covers
    // this one.
    useEffect(() => {
      held.closeSelf = closeSelf;
    }, [closeSelf]);
    return <Text>closing</Text>;
  }

  it('closes its own route and what stands above it, never the top one instead, once', async () => {
    const routes = { ScanPage: Closing, InvitePage: () => null, AboutUsPage: () => null };
    await renderWithProviders(<Text>home</Text>, { routes });
    await push('InvitePage');
    await act(async () =>
      Global.navigatorKey.dispatch({ type: 'PUSH', payload: { name: 'ScanPage' } }),
    );
    await push('AboutUsPage');
    expect(stack()).toEqual(['Test', 'InvitePage', 'ScanPage', 'AboutUsPage']);
    // The screen has index 2 among four routes, so the pop count is 4 - 2 = 2, counted from the
    // top: `AboutUsPage` and `ScanPage` go, `InvitePage` stays.
    await act(async () => void expect(held.closeSelf()).toBe(true));
    expect(stack()).toEqual(['Test', 'InvitePage']);
    // A second close (a late answer, a double tap) finds no route of its own and does nothing.
    await act(async () => void expect(held.closeSelf()).toBe(false));
    expect(stack()).toEqual(['Test', 'InvitePage']);
  });

  it('pops with a result only its own page, once, even with a page above it', async () => {
    const held = { pop: (_value: string): void => undefined };
    function Picker() {
      const { popWithResult } = usePageResult('ScanPage');
      useEffect(() => {
        held.pop = popWithResult;
      }, [popWithResult]);
      return null;
    }
    const routes = { ScanPage: Picker, InvitePage: () => null, AboutUsPage: () => null };
    const onResult = await openForResult('ScanPage', routes);
    await push('InvitePage');
    // Keeps the callback of this one page, to be called again after its route is gone.
    const popLater = held.pop;
    await act(async () => popLater('0xA'));
    // The page has index 1 of three routes, so two are popped and only the opener is left.
    expect(stack()).toEqual(['Test']);
    await push('AboutUsPage');
    // A second commit from the page that is leaving must not pop the screen beneath.
    await act(async () => popLater('0xB'));
    expect(stack()).toEqual(['Test', 'AboutUsPage']);
    // The late call stops at the index check, before it settles or closes anything, so `0xB`
    // reaches nobody.
    expect(onResult.mock.calls).toEqual([['0xA']]);
  });
});

describe('one push per tap', () => {
  function Shown() {
    return <Text testID="shown">{JSON.stringify(usePageArgs() ?? null)}</Text>;
  }
  // Pushes twice in one go, as a fast double tap on a control without the delayed tap does.
  function Opener({ twice }: { twice: () => void }) {
    const navigation = useNavigation();
    return (
      <Pressable
        testID="twice"
        onPress={() => {
          // This dispatch moves the focus at once, within the same handler, so the later push
          // finds `isFocused()` false and returns before it stores arguments or dispatches.
          pushPage(navigation, 'BrowerAdressPage', { adress: '0x1' });
          twice();
          pushPage(navigation, 'BrowerAdressPage', { adress: '0x2' });
        }}
      />
    );
  }

  it('a second push before the first page shows opens nothing', async () => {
    await renderWithProviders(<Opener twice={() => {}} />, { routes: { BrowerAdressPage: Shown } });
    await fireEvent.press(screen.getByTestId('twice'));
    expect(stack()).toEqual(['Test', 'BrowerAdressPage']);
    expect(screen.getByTestId('shown')).toHaveTextContent('{"adress":"0x1"}');
  });

  it('a push from a screen that lost the focus opens nothing; one for a result gives none', async () => {
    // Both start with values the test doesn't expect, so the checks fail if the handler never sets
    // them.
    let late: Promise<string | undefined> = Promise.resolve('unset');
    let pushed = true;
    function Late() {
      const navigation = useNavigation();
      return (
        <Pressable
          testID="late"
          onPress={() => {
            // The screen is covered meanwhile (an answer that arrives after the member moved on).
            Global.navigatorKey.dispatch({ type: 'PUSH', payload: { name: 'InvitePage' } });
            pushed = pushPage(navigation, 'AboutUsPage');
            // The refused push settles the result right away; otherwise the opener would wait for
            // a page that never opened.
            late = pushForResult(navigation, 'ScanPage');
          }}
        />
      );
    }
    const routes = { InvitePage: () => null, AboutUsPage: () => null, ScanPage: () => null };
    await renderWithProviders(<Late />, { routes });
    await fireEvent.press(screen.getByTestId('late'));
    expect(stack()).toEqual(['Test', 'InvitePage']);
    expect(pushed).toBe(false);
    await expect(late).resolves.toBeUndefined();
  });

  it('an opener stops waiting when its page never mounted (its code failed to load)', async () => {
    // Suspends for ever, as a screen whose chunk failed and shows the retry instead.
    const never = new Promise<never>(() => {});
    // Throwing a pending promise makes React suspend, so the page's effects never run and it has
    // no unmount cleanup to settle the result.
    function NeverShown(): never {
      throw never;
    }
    const onResult = await openForResult('ScanPage', { ScanPage: NeverShown });
    expect(stack()).toEqual(['Test', 'ScanPage']);
    // Here only the opener's own state listener can answer: it sees that no route holds the result
    // id any more and settles with undefined.
    await act(async () => Global.navigatorKey.goBack());
    expect(onResult).toHaveBeenCalledWith(undefined);
  });
});

describe('arguments and browser forward', () => {
  function Shown() {
    return <Text testID="shown">{JSON.stringify(usePageArgs('BrowerAdressPage') ?? null)}</Text>;
  }
  // Reads the JSON text as rendered; `null` in it means the page found no arguments.
  const shown = () => screen.getByTestId('shown').props.children as string;

  it.each([
    ['the web keeps them for forward', true, '{"adress":""}'],
    ['a device forgets them', false, 'null'],
  ] as const)('%s', async (_case, web, again) => {
    mockWeb = web;
    await renderWithProviders(<Text>home</Text>, { routes: { BrowerAdressPage: Shown } });
    // An empty text is an argument like any other.
    await act(async () => pushPage(Global.navigatorKey, 'BrowerAdressPage', { adress: '' }));
    expect(shown()).toBe('{"adress":""}');
    // This snapshot holds the route's key and its arguments id, not the arguments, so restoring it
    // shows whether they are still in memory.
    const withPage = Global.navigatorKey.getRootState();
    // The state listener runs on this change: with the web rule the id moves to the forward set,
    // with the device rule its arguments are deleted.
    await act(async () => Global.navigatorKey.goBack());
    // What the browser's forward button does: the state of that entry comes back.
    await act(async () => Global.navigatorKey.resetRoot(withPage));
    expect(shown()).toBe(again);
  });

  it('a new page pushed after back ends the forward history, and the kept arguments', async () => {
    mockWeb = true;
    const routes = { BrowerAdressPage: Shown, AboutUsPage: () => null };
    await renderWithProviders(<Text>home</Text>, { routes });
    await act(async () => pushPage(Global.navigatorKey, 'BrowerAdressPage', { adress: '0x1' }));
    const withPage = Global.navigatorKey.getRootState();
    await act(async () => Global.navigatorKey.goBack());
    // The new route's key is in neither the live nor the forward set, which marks a fresh push and
    // drops the arguments kept for forward.
    await push('AboutUsPage');
    await act(async () => Global.navigatorKey.resetRoot(withPage));
    // The restored route still names its arguments id, but the lookup now finds nothing, even
    // under the web rule.
    expect(shown()).toBe('null');
  });
});
