import { renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { CommonUtil } from '../../common/CommonUtil';
import { Global } from '../../common/Global';
import { fakeDio } from '../../testing/fakeDio';
import { useVersionCheck } from './useVersionCheck';

const VERSION = 'api/user/version';
const latest = (num: number, status?: number) => ({
  num,
  version: '1.1.9',
  content: '修复',
  url: 'https://download.example/app.apk',
  ...(status === undefined ? {} : { status }),
});

describe('useVersionCheck', () => {
  let dio: ReturnType<typeof fakeDio>;
  let toast: jest.SpyInstance;
  beforeEach(() => {
    Global.appVersionData = undefined;
    dio = fakeDio();
    toast = jest.spyOn(CommonUtil, 'showToast').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['ios', '2'],
    ['android', '1'],
    ['web', '1'],
  ])('asks with "app" = %s → %s', async (os, app) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await renderHook(() => useVersionCheck('mine'));
    expect(dio.fieldsOf(VERSION)).toEqual([{ app }]);
  });

  it('mine: asks once per run and keeps the answer for later tabs', async () => {
    const first = await renderHook(() => useVersionCheck('mine'));
    await dio.succeed(VERSION, latest(10));
    expect(first.result.current.version?.num).toBe(10);
    expect(Global.appVersionData?.num).toBe(10);

    const second = await renderHook(() => useVersionCheck('mine'));
    expect(second.result.current.version?.num).toBe(10);
    expect(dio.paths()).toEqual([VERSION]);
  });

  it('mine: a failed check toasts, keeps nothing, and the next tab asks again', async () => {
    const first = await renderHook(() => useVersionCheck('mine'));
    await dio.fail(VERSION, '网络错误');
    expect(toast).toHaveBeenCalledWith('网络错误');
    expect(first.result.current.version).toBeUndefined();
    expect(Global.appVersionData).toBeUndefined();

    await renderHook(() => useVersionCheck('mine'));
    expect(dio.paths()).toEqual([VERSION, VERSION]);
  });

  it('mine: an answer without "data" keeps nothing, silently', async () => {
    await renderHook(() => useVersionCheck('mine'));
    await dio.succeed(VERSION, null);
    expect(Global.appVersionData).toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    [10, 2, true],
    [10, 1, false],
    [10, undefined, false],
    [9, 2, false],
  ])('main: num %s status %s opens the dialog at once: %s', async (num, status, opens) => {
    const kept = Global.appVersionData;
    const { result } = await renderHook(() => useVersionCheck('main'));
    await dio.succeed(VERSION, latest(num, status));
    expect(result.current.dialog.visible).toBe(opens);
    expect(result.current.version?.num).toBe(num);
    // The main screens keep their answer to themselves.
    expect(Global.appVersionData).toBe(kept);
  });

  it('main: asks even when the mine tab already has an answer', async () => {
    await renderHook(() => useVersionCheck('mine'));
    await dio.succeed(VERSION, latest(10));
    await renderHook(() => useVersionCheck('main'));
    expect(dio.paths()).toEqual([VERSION, VERSION]);
  });
});
