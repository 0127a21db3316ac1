import { act, renderHook } from '@testing-library/react-native';

import { clearToast } from '../testing/clearToast';
import { standInsForTests } from '../testing/standIns';
import { sendLoginCode } from './api/user';
import { initI18n } from './i18n';
import { toastNotice } from './toastNotice';
import { useSmsCode } from './useSmsCode';

const standIns = standInsForTests();
const SEND = 'api/sms/send';
const MOBILE = '13800000002';

const toast = () => toastNotice.current()?.text;
const sent = () => standIns.current.requests({ path: SEND });

describe('useSmsCode', () => {
  beforeAll(() => initI18n('zh'));
  beforeEach(clearToast);

  it.each([
    { name: 'an empty number', mobile: '', taps: 1, fails: false, toast: '请输入手机号', sends: 0 },
    {
      name: 'no number',
      mobile: undefined,
      taps: 1,
      fails: false,
      toast: '请输入手机号',
      sends: 0,
    },
    { name: 'a sent code', mobile: MOBILE, taps: 1, fails: false, toast: '短信发送成功', sends: 1 },
    {
      name: 'taps while counting',
      mobile: MOBILE,
      taps: 3,
      fails: false,
      toast: '短信发送成功',
      sends: 1,
    },
    {
      name: 'a failed send',
      mobile: MOBILE,
      taps: 1,
      fails: true,
      toast: '发送过于频繁',
      sends: 1,
    },
  ])('$name: toasts $toast after $sends send(s)', async (c) => {
    if (c.fails) {
      await standIns.current.fault({
        path: SEND,
        kind: 'envelopeError',
        message: '发送过于频繁',
        times: 1,
      });
    }
    const { result } = await renderHook(() => useSmsCode(sendLoginCode));
    // All taps land before a render, as a quick double tap does.
    await act(async () => {
      // Every tap calls the `getCode` of the same render, whose `count` is still 0. With three
      // taps, the second and third are stopped by `countdown.running()`, which leaves one send.
      for (let i = 0; i < c.taps; i++) result.current.getCode(c.mobile);
    });
    await standIns.answered();
    expect(toast()).toBe(c.toast);
    expect(await sent()).toHaveLength(c.sends);
    // The wait runs only after a send that went through.
    const counts = c.sends === 1 && !c.fails;
    // A failed send also started the countdown, but its error answer stopped it, so `running` is
    // false and `count` is 0 again.
    expect(result.current.running).toBe(counts);
    expect(result.current.count > 0).toBe(counts);
  });

  it('a late answer after the screen left shows nothing', async () => {
    // The 300 ms delay holds the answer back until the screen has been unmounted.
    await standIns.current.fault({ path: SEND, kind: 'slow', delayMs: 300, times: 1 });
    const { result, unmount } = await renderHook(() => useSmsCode(sendLoginCode));
    await act(async () => result.current.getCode(MOBILE));
    await standIns.current.waitForRequest({ path: SEND });
    await unmount();
    await standIns.answered();
    expect(toast()).toBeUndefined();
  });
});
