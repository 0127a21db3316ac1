/*
 * Checks, on both main screens, the login request that follows one second after opening. Commands
 * are collected from the event bus under fake timers, so the second can be stepped through without
 * waiting.
 */
import { act, screen } from '@testing-library/react-native';

import { eventBus } from '../../event/EventBus';
import { ImCmd } from '../../event/ImCmd';
import { renderWithProviders, userOf } from '../../test-utils';
import { MainPageQiYe } from '../qiye/MainPageQiYe';
import { MainPageVarlo } from './MainPageVarlo';

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe.each([
  ['MainPageVarlo', MainPageVarlo, 3],
  ['MainPageQiYe', MainPageQiYe, 1],
])('%s', (_name, Page, role) => {
  let commands: string[];
  let cancel: () => void;
  // Must come before the render, since the page starts its timer on mounting.
  beforeEach(() => {
    jest.useFakeTimers();
    commands = [];
    cancel = eventBus.on(ImCmd, (e) => commands.push(e.cmd));
  });
  // Unsubscribes, so that a test's listener does not live on into the next one.
  afterEach(() => cancel());

  it('shows the role and asks for the messaging login one second after it opens', async () => {
    await renderWithProviders(<Page />, { user: userOf(role) });
    expect(screen.getByText(new RegExp(`${role}$`))).toBeOnTheScreen();
    await advance(990);
    expect(commands).toEqual([]);
    // Fired at 1 s; the bus hands it over a tick later.
    await advance(20);
    expect(commands).toEqual(['LOGIN']);
  });

  it('asks for nothing when it closes within that second', async () => {
    await renderWithProviders(<Page />, { user: userOf(role) });
    await advance(500);
    // Closing at 500 ms must clear the timer; the further 2000 ms go well past the moment it would
    // have fired.
    await screen.unmount();
    await advance(2000);
    expect(commands).toEqual([]);
  });
});
