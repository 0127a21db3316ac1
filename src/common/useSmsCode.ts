import { useCountdown } from './useCountdown';
import { CommonUtil } from './CommonUtil';
import type { ApiResult } from './api/call';
import { tr } from './i18n';
import { useRequest } from './useRequest';

const COUNTDOWN = 60;

/** The request that sends a code by SMS to `mobile`. */
export type SendSmsCode = (
  args: { mobile: string },
  signal?: AbortSignal,
) => Promise<ApiResult<void>>;

/**
 * The "get a code" pill: `getCode(mobile)` sends a code through `send` and starts the 60-second
 * wait, during which taps send nothing; a failed send ends the wait at once. `count` is the
 * seconds left, 0 while no wait runs. A late answer after the screen left touches nothing.
 */
export function useSmsCode(send: SendSmsCode) {
  const countdown = useCountdown(COUNTDOWN);
  const request = useRequest();

  const getCode = (mobile: string | undefined) => {
    if (mobile === undefined || CommonUtil.isEmpty(mobile)) {
      return CommonUtil.showToast(tr('QING_SRSJ_HAO'));
    }
    // Read from the timer itself, so a second tap before the next render is caught too.
    if (countdown.running()) return;
    countdown.startCountdown();
    void send({ mobile }, request.signal()).then(
      request.live((result) => {
        if (result.kind === 'ok') {
          CommonUtil.showToast(tr('DUAN_XFSC_GONG'));
        } else if (result.kind === 'error') {
          CommonUtil.showToast(result.message);
          countdown.stop();
        }
      }),
    );
  };

  return { count: countdown.count, running: countdown.count > 0, getCode };
}
