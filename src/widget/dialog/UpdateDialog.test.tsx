/*
 * Renders the update dialog with hand-made version records and checks its texts, its cancel
 * button, which addresses its confirm button opens, and how it treats quick taps. Linking.openURL
 * is replaced by one spy for the whole suite, so no address is really opened, and its calls are
 * cleared before each test. Timers are faked, so the wait between taps is measured by advancing
 * the clock by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AppVersionData } from '../../bean/app_version_entity';
import { CommonUtil } from '../../common/CommonUtil';
import { initI18n } from '../../common/i18n';
import type { JsonObject } from '../../generated/json/base/exact_json';
import { UpdateDialog } from './UpdateDialog';

function version(fields: Record<string, string | number | undefined>): AppVersionData {
  const json: JsonObject = {};
  const all = {
    num: 10,
    version: '1.2.0',
    content: '修复问题',
    content_en: 'Fixes',
    url: 'https://download.example/app.apk',
    ...fields,
  };
  // A field passed as undefined overrides its default and is then left out, so the record is
  // parsed as if the key were absent. That makes { url: undefined } a different case from { url:
  // '' }.
  for (const [key, value] of Object.entries(all)) if (value !== undefined) json[key] = value;
  return new AppVersionData().fromJson(json);
}

describe('UpdateDialog', () => {
  beforeAll(() => initI18n('zh'));
  // The dialog chains catch() on the result, so the spy has to return a promise.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  beforeEach(() => {
    jest.useFakeTimers();
    // mockClear drops the recorded calls but keeps the resolved value set above.
    openURL.mockClear();
  });

  it('names the version and shows "content", never "content_en"', async () => {
    await render(<UpdateDialog visible version={version({})} onClose={jest.fn()} />);
    expect(screen.getByText('发现新版本1.2.0')).toBeOnTheScreen();
    expect(screen.getByText('更新内容：修复问题')).toBeOnTheScreen();
    expect(screen.queryByText(/Fixes/)).not.toBeOnTheScreen();
  });

  // Only status 2 takes the cancel button away; an absent status counts as not forced.
  it.each([
    [2, false],
    [1, true],
    [undefined, true],
  ])('status %s: cancel button shown %s', async (status, cancel) => {
    const onClose = jest.fn();
    await render(<UpdateDialog visible version={version({ status })} onClose={onClose} />);
    expect(screen.getByText('确定')).toBeOnTheScreen();
    if (!cancel) {
      expect(screen.queryByText('取消')).not.toBeOnTheScreen();
      return;
    }
    await fireEvent.press(screen.getByText('取消'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['https://download.example/app.apk', true],
    ['HTTP://download.example/app.apk', true],
    ['', false],
    [undefined, false],
    ['javascript:alert(1)', false],
    ['file:///data/app.apk', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['https://', false],
  ])('"url" %j is opened: %s; the dialog stays open', async (url, opened) => {
    const onClose = jest.fn();
    await render(<UpdateDialog visible version={version({ url })} onClose={onClose} />);
    await fireEvent.press(screen.getByText('确定'));
    expect(openURL).toHaveBeenCalledTimes(opened ? 1 : 0);
    if (opened) expect(openURL).toHaveBeenCalledWith(url);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('update-dialog')).toBeOnTheScreen();
  });

  // An empty or absent address is passed over silently, while one with another scheme gets a
  // toast.
  it.each([
    ['ftp://x/app.apk', ['下载地址无效，无法打开']],
    ['', []],
    [undefined, []],
  ])('"url" %j that cannot be opened: toasts %j', async (url, toasts) => {
    const toast = jest.spyOn(CommonUtil, 'showToast').mockImplementation(() => {});
    await render(<UpdateDialog visible version={version({ url })} onClose={jest.fn()} />);
    await fireEvent.press(screen.getByText('确定'));
    expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts);
    toast.mockRestore();
  });

  it('opens one download for quick taps, and another after 1 s', async () => {
    await render(<UpdateDialog visible version={version({})} onClose={jest.fn()} />);
    const confirm = screen.getByText('确定');
    await fireEvent.press(confirm);
    await fireEvent.press(confirm);
    // Two taps at 0 ms and one at 900 ms give a single download, and the tap at 1000 ms opens the
    // next. The refused taps therefore must not restart the wait.
    await act(async () => jest.advanceTimersByTime(900));
    await fireEvent.press(confirm);
    expect(openURL).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(100));
    await fireEvent.press(confirm);
    expect(openURL).toHaveBeenCalledTimes(2);
  });

  it('shows empty texts after the keys when there is no record', async () => {
    await render(<UpdateDialog visible version={undefined} onClose={jest.fn()} />);
    expect(screen.getByText('发现新版本')).toBeOnTheScreen();
    expect(screen.getByText('更新内容：')).toBeOnTheScreen();
  });
});
