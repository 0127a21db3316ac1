/*
 * Runs the dialog through a mounted host under fake timers, since show settles only after its 200
 * ms wait. The open dialog, its showing flag and its settings belong to the module and not to an
 * instance, so one ProgressDialog can close or restyle what another opened. For the same reason
 * each test ends with a hide, while a message set by one test stays set for the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { initI18n, tr } from '../common/i18n';
import { CommTitle } from './CommTitle';
import { ProgressDialog } from './ProgressDialog';
import { ProgressDialogHost } from './ProgressDialogHost';

beforeAll(() => initI18n('zh'));

/**
 * Timers run inside act so that the state changes they cause are drawn before the test looks at
 * the screen.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Starts `show` and lets `ms` pass; gives the settled result. */
async function showFor(dialog: ProgressDialog, ms = 200) {
  let result: boolean | undefined;
  await act(async () => {
    // Not awaited: show waits for a timer that moves only when the test advances it, so awaiting
    // here would hang.
    void dialog.show().then((r) => (result = r));
  });
  await advance(ms);
  // A getter and not the value, because after fewer than 200 ms the result is still undefined and
  // a test may read it later.
  return () => result;
}

const isOpen = () => screen.queryByTestId('progress-dialog') !== null;

describe('ProgressDialog', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    await render(<ProgressDialogHost />);
  });

  afterEach(async () => {
    // Any instance will do, as hide acts on the shared dialog. Without this an open dialog would
    // make the next test's show yield false.
    await act(async () => {
      await new ProgressDialog().hide();
    });
  });

  it('show opens the dialog and yields true; hide a second later closes it and yields true', async () => {
    const pr = CommTitle.buildProgress();
    const shown = await showFor(pr);
    expect(shown()).toBe(true);
    expect(isOpen()).toBe(true);
    expect(pr.isShowing()).toBe(true);
    // Together with the 200 ms inside showFor this makes the full second.
    await advance(800);
    let hidden: boolean | undefined;
    await act(async () => {
      hidden = await pr.hide();
    });
    expect(hidden).toBe(true);
    expect(isOpen()).toBe(false);
    expect(pr.isShowing()).toBe(false);
  });

  it('a hide 100 ms after show closes the dialog, yields false and leaves nothing showing', async () => {
    const pr = CommTitle.buildProgress();
    const shown = await showFor(pr, 100);
    expect(isOpen()).toBe(true);
    let hidden: boolean | undefined;
    await act(async () => {
      hidden = await pr.hide();
    });
    // Hide reports whether the dialog was marked showing, which at 100 ms it was not, though it
    // closes the dialog either way.
    expect(hidden).toBe(false);
    expect(isOpen()).toBe(false);
    await advance(200);
    // The 200 ms mark passes without marking a closed dialog as showing.
    expect(shown()).toBe(true);
    expect(pr.isShowing()).toBe(false);
    expect(isOpen()).toBe(false);
    // So the next show opens again and the next hide has nothing left to close.
    await showFor(pr);
    expect(isOpen()).toBe(true);
  });

  it('a second show opens no second dialog and yields false', async () => {
    const pr = CommTitle.buildProgress();
    await showFor(pr);
    // The second instance finds the shared dialog open and returns at once, without waiting for
    // the timer.
    const again = await showFor(CommTitle.buildProgress());
    expect(again()).toBe(false);
    expect(screen.getAllByTestId('progress-dialog')).toHaveLength(1);
  });

  it('hide with no dialog shown yields false', async () => {
    await expect(new ProgressDialog().hide()).resolves.toBe(false);
  });

  it('a tap outside closes the dialog, and the next show opens one again', async () => {
    const pr = CommTitle.buildProgress();
    await showFor(pr);
    await fireEvent.press(screen.getByTestId('progress-backdrop'));
    expect(isOpen()).toBe(false);
    expect(pr.isShowing()).toBe(false);
    // The tap cleared both the opening and the flag, so the same instance passes the guard in show
    // again.
    const again = await showFor(pr);
    expect(again()).toBe(true);
    expect(isOpen()).toBe(true);
  });

  it('buildProgress shows the message that any screen set last, not "Loading..."', async () => {
    // As the chat list does on every build.
    new ProgressDialog().style({ message: tr('ZHENG_Z_J_ZAI') });
    await showFor(CommTitle.buildProgress());
    expect(screen.getByTestId('progress-message')).toHaveTextContent(tr('ZHENG_Z_J_ZAI'));
  });

  it('style changes nothing while the dialog is showing', async () => {
    new ProgressDialog().style({ message: 'before' });
    const pr = CommTitle.buildProgress();
    await showFor(pr);
    // Ignored because the 200 ms mark has passed and the flag is set; the next opening therefore
    // still shows "before".
    pr.style({ message: 'after' });
    await act(async () => {
      await pr.hide();
    });
    await showFor(pr);
    expect(screen.getByTestId('progress-message')).toHaveTextContent('before');
  });
});

// Stands outside the describe block, so no host is mounted. Show throws before it sets its timer,
// catches its own error and resolves to false.
it('show without a host yields false and logs the failure instead of raising it', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  await expect(new ProgressDialog().show()).resolves.toBe(false);
  expect(log.mock.calls[0][0]).toMatch(/^Exception while showing the dialog/);
  log.mockRestore();
});
