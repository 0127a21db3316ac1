/*
 * Exercises the title bars that CommTitle's static methods return, by rendering each one and
 * pressing or typing into it. The scan action depends on the shared Global.loginUserInfo, which
 * has to be set before the bar is created. The two search bars are checked for opposite triggers:
 * one searches from its OK button, the other from the keyboard's submit key. The back bar needs a
 * real navigator, so that case goes through renderWithProviders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LoginInfoDataUserinfo } from '../bean/login_info_entity';
import { Global } from '../common/Global';
import { initI18n, tr } from '../common/i18n';
import { renderWithProviders } from '../testing/render';
import { CommTitle } from './CommTitle';

// Expected texts below come from tr, so the language is set up before the first case. Returning
// the result lets Jest wait if it is a promise.
beforeAll(() => initI18n('zh'));

/**
 * Goes through fromJson because the bar compares transfer1 with the bigint 1n, while the cases
 * give plain numbers. A missing value is passed as null, the form JSON has for it.
 */
function user(transfer1: number | undefined) {
  return new LoginInfoDataUserinfo().fromJson({ id: 1, role: 2, transfer1: transfer1 ?? null });
}

describe('zichanAppbar', () => {
  // The user lives in a module-level field that outlasts a render, so each case puts a fresh one
  // back for the next.
  afterEach(() => {
    Global.loginUserInfo = new LoginInfoDataUserinfo();
  });

  it.each([
    ['transfer1 = 1', true, user(1)],
    ['transfer1 = 0', false, user(0)],
    ['transfer1 = 2', false, user(2)],
    ['no transfer1', false, user(undefined)],
    ['no user (after a forced logout)', false, undefined],
  ])('%s: scan action shown = %s', async (_name, shown, who) => {
    // zichanAppbar reads the user once, when it is called, and does not subscribe to it. Setting
    // the user after the next line would not change the bar.
    Global.loginUserInfo = who;
    await render(CommTitle.zichanAppbar('ZI_CHAN'));
    expect(screen.getByText('ZI_CHAN')).toBeOnTheScreen();
    expect(screen.queryByTestId('title-scan') !== null).toBe(shown);
  });

  it('runs onPressed on a tap of the scan action, and a tap without one does nothing', async () => {
    Global.loginUserInfo = user(1);
    const onPressed = jest.fn();
    await render(CommTitle.zichanAppbar('t', { onPressed }));
    await fireEvent.press(screen.getByTestId('title-scan'));
    expect(onPressed).toHaveBeenCalledTimes(1);

    // screen now refers to this second render, so the press below reaches the bar that was given
    // no callback. The case passes if that press does not throw.
    await render(CommTitle.zichanAppbar('t'));
    await fireEvent.press(screen.getByTestId('title-scan'));
  });
});

describe('AppBarSearch (searchViewAppbar)', () => {
  it('shows the clear control only while the field holds text, and clearing empties it', async () => {
    await render(CommTitle.searchViewAppbar(undefined, jest.fn()));
    const input = screen.getByTestId('search-input');
    expect(screen.queryByTestId('search-clear')).toBeNull();
    await fireEvent.changeText(input, 'a');
    expect(screen.getByTestId('search-clear')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('search-clear'));
    expect(screen.getByTestId('search-input')).toHaveProp('value', '');
    expect(screen.queryByTestId('search-clear')).toBeNull();
  });

  it.each([
    ['', ''],
    [' 区块 1 ', ' 区块 1 '],
  ])('OK searches the text exactly as typed (%j)', async (typed, searched) => {
    const onSearch = jest.fn();
    await render(CommTitle.searchViewAppbar('enteraddress', onSearch));
    // The empty case leaves the field untouched, so OK must hand over '' rather than skip the
    // search.
    if (typed) await fireEvent.changeText(screen.getByTestId('search-input'), typed);
    expect(screen.getByText(tr('QUE_DING'))).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('search-ok'));
    expect(onSearch).toHaveBeenCalledWith(searched);
  });

  it('does not search from the keyboard key', async () => {
    const onSearch = jest.fn();
    await render(CommTitle.searchViewAppbar(undefined, onSearch));
    const input = screen.getByTestId('search-input');
    await fireEvent.changeText(input, 'abc');
    await fireEvent(input, 'submitEditing', { nativeEvent: { text: 'abc' } });
    expect(onSearch).not.toHaveBeenCalled();
  });
});

describe('SAppBarSearch (searchAppbar)', () => {
  it('searches only on submission from the keyboard, never while typing', async () => {
    const onSearch = jest.fn();
    await render(CommTitle.searchAppbar('QING_SRGJ_ZI', onSearch));
    const input = screen.getByTestId('s-search-input');
    // Two changes come first, so a search started on typing would be caught before the submit
    // event is sent.
    await fireEvent.changeText(input, 'm');
    await fireEvent.changeText(input, 'me');
    expect(onSearch).not.toHaveBeenCalled();
    await fireEvent(input, 'submitEditing', { nativeEvent: { text: 'me' } });
    expect(onSearch).toHaveBeenCalledTimes(1);
    expect(onSearch).toHaveBeenCalledWith('me');
    // No clear control and no OK button on this bar.
    expect(screen.queryByTestId('search-clear')).toBeNull();
    expect(screen.queryByTestId('search-ok')).toBeNull();
  });

  it('runs onPressed from the history action', async () => {
    const onPressed = jest.fn();
    await render(CommTitle.searchAppbar(undefined, jest.fn(), { onPressed }));
    await fireEvent.press(screen.getByTestId('search-history'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('backAppbar', () => {
  it('shows the back arrow only over another screen, and it goes back', async () => {
    // A component rather than an element, since the navigator mounts it as a route. The arrow then
    // reads the navigation context of the pushed screen.
    const Pushed = () => CommTitle.backAppbar('AboutUs');
    await renderWithProviders(CommTitle.backAppbar('Home'), { routes: { AboutUsPage: Pushed } });
    expect(screen.getByText('Home')).toBeOnTheScreen();
    // Home is the first route, so canGoBack is false and BackArrow renders nothing.
    expect(screen.queryByTestId('title-back')).toBeNull();
    await act(async () => Global.navigatorKey.navigate('AboutUsPage'));
    expect(screen.getByText('AboutUs')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('title-back'));
    // Test is the route under which the first bar was mounted, so being there again proves the
    // pushed screen was left.
    expect(Global.navigatorKey.getCurrentRoute()?.name).toBe('Test');
  });
});

describe('hints and titles', () => {
  // The const assertion keeps the method names as literal types, which lets CommTitle[op] below
  // type-check.
  it.each([
    ['searchAppbar', 's-search-input'],
    ['searchViewAppbar', 'search-input'],
  ] as const)('%s without a hint shows the translation of "QING_SRGJ_ZI"', async (op, id) => {
    await render(CommTitle[op](undefined, jest.fn()));
    expect(screen.getByTestId(id)).toHaveProp('placeholder', tr('QING_SRGJ_ZI'));
    // Without this line the check above would also pass if tr merely gave the key back.
    expect(tr('QING_SRGJ_ZI')).not.toBe('QING_SRGJ_ZI');
  });

  it('emptyAppbar shows only the status-bar area', async () => {
    await render(CommTitle.emptyAppbar());
    expect(screen.getByTestId('empty-app-bar')).toBeOnTheScreen();
    expect(screen.queryByTestId('title-strip')).toBeNull();
  });

  it('viewAppbar writes its title in the given colour on white', async () => {
    await render(CommTitle.viewAppbar('ZI_CHAN', { titleColor: '#333333' }));
    expect(screen.getByText('ZI_CHAN')).toHaveStyle({ color: '#333333' });
    expect(screen.getByTestId('title-strip')).toHaveStyle({ backgroundColor: '#FFFFFF' });
  });
});
