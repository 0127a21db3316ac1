import { renderHook, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { CommonUtil } from '../../common/CommonUtil';
import { Global } from '../../common/Global';
import { standInsForTests } from '../../testing/standIns';
import { useVersionCheck } from './useVersionCheck';

const VERSION = 'api/user/version';

const standIns = standInsForTests();

const asked = async () => (await standIns.current.requests({ path: VERSION })).length;

describe('useVersionCheck', () => {
  let toast: jest.SpyInstance;
  beforeEach(async () => {
    Global.appVersionData = undefined;
    toast = jest.spyOn(CommonUtil, 'showToast').mockImplementation(() => {});
  });
  // Besides the toast spy, this puts back the `Platform.OS` value that the first table replaces.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['ios', '2'],
    ['android', '1'],
    ['web', '1'],
  ])('asks with "app" = %s → %s', async (os, app) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await renderHook(() => useVersionCheck('mine'));
    expect((await standIns.current.waitForRequest({ path: VERSION })).fields).toEqual({ app });
  });

  it('mine: asks once per run and keeps the answer for later tabs', async () => {
    const first = await renderHook(() => useVersionCheck('mine'));
    await waitFor(() => expect(first.result.current.version?.num).toBe(10n));
    expect(Global.appVersionData?.num).toBe(10n);

    // The kept answer is read in the hook's state initializer, so the version is there on the
    // first render and needs no `waitFor`.
    const second = await renderHook(() => useVersionCheck('mine'));
    expect(second.result.current.version?.num).toBe(10n);
    expect(await asked()).toBe(1);
  });

  it('mine: a failed check toasts, keeps nothing, and the next tab asks again', async () => {
    await standIns.current.fault({
      path: VERSION,
      kind: 'envelopeError',
      message: '网络错误',
      times: 1,
    });
    const first = await renderHook(() => useVersionCheck('mine'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('网络错误'));
    expect(first.result.current.version).toBeUndefined();
    expect(Global.appVersionData).toBeUndefined();

    await renderHook(() => useVersionCheck('mine'));
    await waitFor(async () => expect(await asked()).toBe(2));
  });

  it('mine: an answer without "data" keeps nothing, silently', async () => {
    await standIns.current.fault({
      path: VERSION,
      kind: 'envelopeError',
      body: { code: 1, msg: 'ok', data: null },
    });
    await renderHook(() => useVersionCheck('mine'));
    await standIns.current.waitForRequest({ path: VERSION });
    // An ignored answer leaves nothing to wait for, so a fixed pause gives it time to arrive
    // before the absence of effects is checked.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(Global.appVersionData).toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
  });

  // Both conditions must hold: 10 is newer and status 2 forces, while 9 is not newer even with
  // status 2.
  it.each([
    [10, 2, true],
    [10, 1, false],
    [10, null, false],
    [9, 2, false],
  ])('main: num %s status %s opens the dialog at once: %s', async (num, status, opens) => {
    await standIns.current.patchDb({ version: { num, status } });
    const kept = Global.appVersionData;
    const { result } = await renderHook(() => useVersionCheck('main'));
    await waitFor(() => expect(result.current.version?.num).toBe(BigInt(num)));
    // The hook decides on the dialog before it hands the result to `useLoad`, so once the version
    // shows, this can be checked without waiting.
    expect(result.current.dialog.visible).toBe(opens);
    // The main screens keep their answer to themselves.
    expect(Global.appVersionData).toBe(kept);
  });

  it('main: asks even when the mine tab already has an answer', async () => {
    const mine = await renderHook(() => useVersionCheck('mine'));
    await waitFor(() => expect(mine.result.current.version).toBeDefined());
    await renderHook(() => useVersionCheck('main'));
    await waitFor(async () => expect(await asked()).toBe(2));
  });
});
