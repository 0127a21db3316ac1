import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';

import { Res } from '../../common/Res';
import { eventBus } from '../../event/EventBus';
import { ImCmd } from '../../event/ImCmd';
import { UserInfoState } from '../../event/UserInfoState';
import { renderWithProviders, userOf } from '../../testing/render';
import { standInsForTests } from '../../testing/standIns';
import { MainPageQiYe } from '../qiye/MainPageQiYe';
import { MainPageVarlo } from '../varlo/MainPageVarlo';

// The pages are other screens' business: each stands in as a view that counts its mockMounts.
const mockMounts: Record<string, number> = {};
/**
 * Jest moves the jest.mock calls below above the imports, and their factories may use outside
 * names only if these begin with "mock". A function declaration is available that early, and
 * mockMounts is not read until a page mounts.
 */
function mockPage(name: string) {
  return function Page() {
    // With no dependencies the effect runs once per mount, so re-renders are not counted.
    useEffect(() => {
      mockMounts[name] = (mockMounts[name] ?? 0) + 1;
    }, []);
    return (
      <View testID={name}>
        <Text>{name}</Text>
      </View>
    );
  };
}
jest.mock('../varlo/AssetsPageVarlo', () => ({ AssetsPageVarlo: mockPage('AssetsPageVarlo') }));
jest.mock('../qiye/AssetsPageQiYe', () => ({ AssetsPageQiYe: mockPage('AssetsPageQiYe') }));
jest.mock('../brower/BrowerMain', () => ({ BrowerMain: mockPage('BrowerMain') }));
jest.mock('../varlo/TotalPageVarlo', () => ({ TotalPageVarlo: mockPage('TotalPageVarlo') }));
jest.mock('../msg/MsgMain', () => ({ MsgMain: mockPage('MsgMain') }));
jest.mock('../mine/MinePage', () => ({ MinePage: mockPage('MinePage') }));

const standIns = standInsForTests();
const MEDIA_TOKEN = 'e2e-token-media-8b3e47'; // the stand-ins' media member

/**
 * The first entry must be the page a screen opens with, as the walk below relies on it.
 */
const PAGES = ['AssetsPageVarlo', 'BrowerMain', 'TotalPageVarlo', 'MsgMain', 'MinePage'];
const PAGES_QIYE = ['AssetsPageQiYe', 'BrowerMain', 'MsgMain', 'MinePage'];
/**
 * In the order of the four tab identifiers they are compared with.
 */
const ICONS = [
  'res/zichan.png',
  'res/qukuailian.png',
  'res/xiaoxipng.png',
  'res/wode.png',
] as const;

/**
 * Uses the query that returns null for a missing page, where getByTestId would throw.
 */
const shownPages = (names: string[]) => names.filter((n) => screen.queryByTestId(n) !== null);
const iconOf = (testID: string) => screen.getByTestId(`${testID}-icon`).props.source;

beforeEach(async () => {
  // Every test's clock is fake and its timers dropped after it: a screen's one-second messaging
  // login would otherwise fire in whichever test runs a second later.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  // Emptied in place, because the mocked pages hold this same object.
  for (const key of Object.keys(mockMounts)) delete mockMounts[key];
  await standIns.signIn(MEDIA_TOKEN);
  // The version answer is the business of its own tests below; elsewhere it never comes.
  await standIns.current.fault({ path: 'api/user/version', kind: 'slow', delayMs: 600000 });
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

// Each row gives a name, the screen, the member's role, the screen's test identifier, its pages
// and whether the raised button is expected. The same screen is run with roles 2 and 3, so only
// the role makes the button appear.
describe.each([
  ['a media member', MainPageVarlo, 2, 'main-varlo', PAGES, false],
  ['a partner', MainPageVarlo, 3, 'main-varlo', PAGES, true],
  ['an enterprise', MainPageQiYe, 1, 'main-qiye', PAGES_QIYE, false],
])('the bar of %s', (_who, Screen, role, testID, pages, centre) => {
  it('has the four items with their icons and labels, and the raised button only for partners', async () => {
    await renderWithProviders(<Screen />, { user: userOf(BigInt(role)) });
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
    // The order is that of the tree. The raised button stands in the middle of the bar but is
    // rendered after the items, so it comes last.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.testID)).toEqual(
      centre
        ? ['tab-assets', 'tab-brower', 'tab-msg', 'tab-mine', 'tab-total']
        : ['tab-assets', 'tab-brower', 'tab-msg', 'tab-mine'],
    );
    ['tab-assets', 'tab-brower', 'tab-msg', 'tab-mine'].forEach((id, i) =>
      expect(iconOf(id)).toBe(Res[ICONS[i]]),
    );
    expect(screen.getByText('资产')).toBeOnTheScreen();
    expect(screen.getByText('区块链浏览器')).toBeOnTheScreen();
    expect(screen.getByText('消息')).toBeOnTheScreen();
    expect(screen.getByText('我的')).toBeOnTheScreen();
    if (centre) expect(iconOf('tab-total')).toBe(Res['res/home_varlo.png']);
  });

  it('shows only the page of the tapped item, built afresh each time', async () => {
    await renderWithProviders(<Screen />, { user: userOf(BigInt(role)) });
    expect(shownPages(pages)).toEqual([pages[0]]);
    // Ends on the page the screen opened with, so that this one is built a second time.
    const walk: [string, string][] = [
      ['tab-brower', 'BrowerMain'],
      ['tab-msg', 'MsgMain'],
      ['tab-mine', 'MinePage'],
      ...(centre ? ([['tab-total', 'TotalPageVarlo']] as [string, string][]) : []),
      ['tab-assets', pages[0]],
    ];
    for (const [tab, page] of walk) {
      await fireEvent.press(screen.getByTestId(tab));
      // Comparing the whole list also proves that the page just left is gone.
      expect(shownPages(pages)).toEqual([page]);
      expect(screen.getByTestId(tab)).toBeSelected();
    }
    // Opened, left, and opened again: two builds.
    expect(mockMounts[pages[0]]).toBe(2);
  });
});

it('highlights the current item in the bar colour and the others in the hint colour', async () => {
  await renderWithProviders(<MainPageVarlo />, { user: userOf(3n) });
  await fireEvent.press(screen.getByTestId('tab-total'));
  // The icon's style is an array, and flattening gives the tint that takes effect.
  const tint = (id: string) =>
    StyleSheet.flatten(screen.getByTestId(`${id}-icon`).props.style).tintColor;
  expect(tint('tab-total')).toBe('#0054E5');
  expect(tint('tab-assets')).toBe('#999999');
  expect(screen.getByTestId('tab-assets')).not.toBeSelected();
});

describe('the back button', () => {
  // The system's order: the newest listener first, until one takes the press.
  let listeners: (() => boolean | null | undefined)[];
  // A listener takes the press by returning true, and some() stops there, so older listeners are
  // not called.
  const press = () => [...listeners].reverse().some((listener) => listener() === true);
  let exitApp: jest.SpyInstance;
  beforeEach(() => {
    listeners = [];
    // Keeps the listeners in a list the test can call, and removes one when its screen
    // unsubscribes.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
      listeners.push(listener);
      return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
    });
    exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  // Times are milliseconds after opening. In the second case the gaps are 2001 and 999: the late
  // second press does not leave but starts a new wait, within which the third one does.
  it.each([
    ['two presses 2000 ms apart leave', [10000, 12000], [false, true]],
    [
      'two presses 2001 ms apart do not; a third 1000 ms later does',
      [10000, 12001, 13000],
      [false, false, true],
    ],
    ['the first press after opening never leaves', [0], [false]],
  ])('%s', async (_name, times, exits) => {
    await renderWithProviders(<MainPageQiYe />, { user: userOf(1n) });
    const opened = Date.now();
    const seen = times.map((at) => {
      jest.setSystemTime(opened + at);
      // Calls are counted for each press alone; otherwise an earlier exit would show up again in
      // later results.
      exitApp.mockClear();
      // The screen keeps its route: the press is always taken.
      expect(press()).toBe(true);
      return exitApp.mock.calls.length === 1;
    });
    expect(seen).toEqual(exits);
  });
});

describe('the messaging login', () => {
  let commands: string[];
  let cancel: () => void;
  beforeEach(() => {
    commands = [];
    // Subscribed before the screen is rendered, so a command sent too early would be caught as
    // well.
    cancel = eventBus.on(ImCmd, (e) => commands.push(e.cmd));
  });
  afterEach(() => cancel());

  // The async form lets promises settle between timers, and act applies the state changes they
  // cause.
  const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  it.each([
    ['MainPageVarlo', MainPageVarlo, 3],
    ['MainPageQiYe', MainPageQiYe, 1],
  ])('%s asks for it once, one second after it opens', async (_name, Screen, role) => {
    await renderWithProviders(<Screen />, { user: userOf(BigInt(role)) });
    // 990 ms is just short of the second and 1010 ms just past it. The 5000 ms after that would
    // reveal a repeated request.
    await advance(990);
    expect(commands).toEqual([]);
    // Fired at 1 s; the bus hands it over a tick later.
    await advance(20);
    expect(commands).toEqual(['LOGIN']);
    await advance(5000);
    expect(commands).toEqual(['LOGIN']);
  });

  // The screen goes at 500 ms and the clock stops at 1100 ms, so leaving must not cancel the
  // pending login.
  it('still asks when the screen went within that second', async () => {
    await renderWithProviders(<MainPageVarlo />, { user: userOf(2n) });
    await advance(500);
    await screen.unmount();
    await advance(600);
    expect(commands).toEqual(['LOGIN']);
  });

  // The member is cleared at 500 ms, before the timer is due, so the check has to happen when it
  // fires and not when it is set.
  it('asks for nothing once no member is held', async () => {
    await renderWithProviders(<MainPageVarlo />, { user: userOf(2n) });
    await advance(500);
    UserInfoState.updateUserInfo(undefined);
    await advance(600);
    expect(commands).toEqual([]);
  });
});

describe('the update check on opening', () => {
  // Number 10 counts as newer and 9 as the current version. Status 2 stands for a forced update
  // and 1 for an optional one.
  const latest = { num: 10, version: '1.1.9', content: '修复', url: 'https://download.example/a' };
  const answer = (data: object | null) => ({ code: 1, msg: 'ok', time: '0', data });
  it.each([
    ['a newer forced version opens the dialog', answer({ ...latest, status: 2 }), true, null],
    ['a newer optional version opens nothing', answer({ ...latest, status: 1 }), false, null],
    ['the current version opens nothing', answer({ ...latest, num: 9, status: 2 }), false, null],
    ['an answer without "data" opens nothing', answer(null), false, null],
    [
      'a failed check shows its message',
      { code: 0, msg: '版本服务不可用' },
      false,
      '版本服务不可用',
    ],
  ])('%s', async (_name, body, opens, toast) => {
    // The setup's slow answer is set on this same path, so it has to go before the case's own
    // answer is put in.
    await standIns.current.clearFaults();
    // This kind returns the given body as the whole reply, so it serves for good answers as well
    // as for the failed one.
    await standIns.current.fault({ path: 'api/user/version', kind: 'envelopeError', body });
    await renderWithProviders(<MainPageVarlo />, { user: userOf(2n) });
    // Wait for the reply before looking: the cases where no dialog opens would otherwise pass
    // simply because nothing had arrived yet.
    await standIns.answered();
    const [sent] = await standIns.current.requests({ path: 'api/user/version' });
    expect(sent.fields).toEqual({ app: '2' }); // jest runs as iOS
    if (toast) expect(screen.getByText(toast)).toBeOnTheScreen();
    if (opens) {
      expect(screen.getByTestId('update-dialog')).toBeOnTheScreen();
      expect(screen.getByText('发现新版本1.1.9')).toBeOnTheScreen();
      expect(screen.getByText('更新内容：修复')).toBeOnTheScreen();
      // Forced: no cancel button.
      expect(screen.queryByText('取消')).not.toBeOnTheScreen();
      // Only the system back button closes it.
      let modal = screen.getByTestId('update-dialog').parent;
      // Climbs from the dialog's content to the nearest ancestor that handles the system's close
      // request. If none did, the call below would do nothing and the wait for the dialog to
      // vanish would fail.
      while (modal && !modal.props.onRequestClose) modal = modal.parent;
      await act(async () => modal?.props.onRequestClose());
      await waitFor(() => expect(screen.queryByTestId('update-dialog')).not.toBeOnTheScreen());
    } else {
      expect(screen.queryByTestId('update-dialog')).not.toBeOnTheScreen();
    }
  });
});
