/*
 * Checks when the hook touches the dialog settings shared by the whole app, and which message each
 * dialog shows. A small page calls the hook and offers buttons to show and hide, beside the host
 * that draws the dialog. Fake timers stand in for the wait before the dialog is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ProgressDialog, progressSettings } from './ProgressDialog';
import { ProgressDialogHost } from './ProgressDialogHost';
import { useProgressDialog } from './useProgressDialog';

/**
 * The label exists to give a rerender something to change, so that the hook runs again with the
 * same message.
 */
function Page({ label, message }: { label: string; message?: string }) {
  const pr = useProgressDialog(message);
  return (
    <>
      <Text>{label}</Text>
      <Pressable testID="show" onPress={() => void pr.show()} />
      <Pressable testID="hide" onPress={() => void pr.hide()} />
    </>
  );
}

describe('useProgressDialog', () => {
  beforeEach(() => jest.useFakeTimers());
  // The dialog is shared by the app, so one left open by a failing case is closed before the next.
  afterEach(async () => {
    await act(async () => {
      await new ProgressDialog().hide();
    });
  });

  it('writes none of the app-wide dialog settings while rendering; showing applies the preset', async () => {
    // What another screen left behind.
    const theirs = <Text>theirs</Text>;
    // Both values differ from what the preset sets, so a write during rendering would show in the
    // checks below.
    progressSettings.progressWidget = theirs;
    progressSettings.barrierDismissible = false;

    await render(
      <>
        <ProgressDialogHost />
        <Page label="a" />
      </>,
    );
    await screen.rerender(
      <>
        <ProgressDialogHost />
        <Page label="b" />
      </>,
    );
    expect(progressSettings.progressWidget).toBe(theirs);
    expect(progressSettings.barrierDismissible).toBe(false);

    await fireEvent.press(screen.getByTestId('show'));
    // Runs the timers of the first 200 ms inside act, so the updates they cause are on screen
    // before the check.
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(screen.getByTestId('progress-dialog')).toBeOnTheScreen();
    expect(progressSettings.progressWidget).not.toBe(theirs);
    expect(progressSettings.barrierDismissible).toBe(true);

    await fireEvent.press(screen.getByTestId('hide'));
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
  });

  it('shows its own message, which no later dialog shows', async () => {
    const shows = async (message?: string) => {
      await render(
        <>
          <ProgressDialogHost />
          <Page label="p" message={message} />
        </>,
      );
      await fireEvent.press(screen.getByTestId('show'));
      await act(async () => {
        jest.advanceTimersByTime(200);
      });
      const text = screen.getByTestId('progress-message').props.children;
      await fireEvent.press(screen.getByTestId('hide'));
      // The hook keeps the message of its first render, so the next call needs a fresh page, not a
      // rerender.
      await screen.unmount();
      return text;
    };
    expect(await shows('正在加载')).toBe('正在加载');
    // Would still read 正在加载 if the first dialog's message had stayed in the shared settings.
    expect(await shows()).toBe('Loading...');
  });
});
