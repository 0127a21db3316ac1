/*
 * Drives the language page through a small navigator with a stub start-up screen and checks the
 * ticks, the stored choice, the switched texts and the restart. Fake timers control the delay
 * between a tap and its effect, so `tap` both presses a row and moves the clock. Storage is
 * emptied before each test, while the language of the shared i18next instance is set by `open`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Global } from '../../common/Global';
import { i18next } from '../../common/i18n';
import { UserInfoState } from '../../event/UserInfoState';
import { renderWithProviders, userOf } from '../../testing/render';
import { LangSetPage } from './LangSetPage';

function Loading() {
  return <View testID="loading" />;
}

/**
 * The page replaces itself with this route, so it has to exist in the navigator.
 */
const routes = { '/Loading': Loading };
const currentRoute = () => Global.navigatorKey.getCurrentRoute()?.name;

async function open(language = 'zh') {
  await renderWithProviders(<LangSetPage />, { user: userOf(3n), language, routes });
}

async function tap(value: string) {
  await fireEvent.press(screen.getByTestId(`lang-${value}`));
  // 120 ms is the tap delay. The async `act` also lets the promise chain behind it run: storing,
  // switching the language, then navigating.
  await act(async () => {
    jest.advanceTimersByTime(120);
  });
}

describe('LangSetPage', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    await AsyncStorage.clear();
  });
  // The cases leave the shared instance in the language they last chose.
  afterAll(() => i18next.changeLanguage('zh'));

  // The icon's name is part of the test id, so finding the id proves the mark. 'ko' matches
  // neither row and leaves both unticked.
  it.each([
    ['zh', 'res/c_ok.png', 'res/c_no.png'],
    ['en', 'res/c_no.png', 'res/c_ok.png'],
    ['ko', 'res/c_no.png', 'res/c_no.png'],
  ])('in %p marks Chinese %p and English %p', async (language, zhMark, enMark) => {
    await open(language);
    expect(screen.getByTestId(`lang-zh-${zhMark}`)).toBeOnTheScreen();
    expect(screen.getByTestId(`lang-en-${enMark}`)).toBeOnTheScreen();
  });

  // Choosing the language already in use is no special case: it is stored and restarts too.
  it.each([
    ['zh', 'en'],
    ['en', 'zh'],
    ['zh', 'zh'],
  ])('from %p, choosing %p stores it, switches the texts and restarts', async (from, to) => {
    await open(from);
    await tap(to);
    expect(await AsyncStorage.getItem('language')).toBe(to);
    expect(i18next.language).toBe(to);
    expect(currentRoute()).toBe('/Loading');
    // The page was the only route and was replaced, so nothing is left to go back to.
    expect(Global.navigatorKey.canGoBack()).toBe(false);
  });

  it('restarts only once the choice is stored, so the next request carries it', async () => {
    let stored: () => void = () => {};
    // The write stays pending until the test calls the captured `stored`. Until then the page
    // waits at its first `await`, and the route must still be 'Test'.
    const setItem = jest
      .spyOn(AsyncStorage, 'setItem')
      .mockImplementation(() => new Promise<void>((resolve) => (stored = resolve)));
    await open('zh');
    await tap('en');
    expect(setItem).toHaveBeenCalledWith('language', 'en');
    expect(currentRoute()).toBe('Test');
    await act(async () => stored());
    expect(currentRoute()).toBe('/Loading');
    setItem.mockRestore();
  });

  it('acts only after the tap delay', async () => {
    await open('zh');
    await fireEvent.press(screen.getByTestId('lang-en'));
    await act(async () => {
      // 20 ms short of the delay, so neither the route nor the storage may have changed.
      jest.advanceTimersByTime(100);
    });
    expect(currentRoute()).toBe('Test');
    expect(await AsyncStorage.getItem('language')).toBeNull();
  });

  it('names Chinese in the language in use and English always in English', async () => {
    await open('en');
    expect(screen.getByText('Language')).toBeOnTheScreen();
    expect(screen.getByText('English')).toBeOnTheScreen();
    expect(screen.getByText('中文')).toBeOnTheScreen();
  });

  it('shows only the title bar while no one is logged in', async () => {
    UserInfoState.updateUserInfo(undefined);
    await renderWithProviders(<LangSetPage />, { routes });
    expect(screen.getByText('语言设置')).toBeOnTheScreen();
    expect(screen.queryByTestId('lang-zh')).toBeNull();
  });
});
