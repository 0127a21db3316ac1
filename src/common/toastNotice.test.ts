import { CommonUtil } from './CommonUtil';
import { toastNotice } from './toastNotice';

describe('toastNotice', () => {
  it('holds the latest toast of CommonUtil.showToast; an old toast ending leaves a newer one', () => {
    const heard = jest.fn();
    const unsubscribe = toastNotice.subscribe(heard);
    CommonUtil.showToast('first');
    const first = toastNotice.current()!;
    CommonUtil.showToast('first');
    const again = toastNotice.current()!;
    // The same text again is a new toast, so its timer starts over.
    expect(again.id).not.toBe(first.id);
    toastNotice.expire(first.id);
    expect(toastNotice.current()?.text).toBe('first');
    toastNotice.expire(again.id);
    expect(toastNotice.current()).toBeNull();
    unsubscribe();
    // Two toasts and one end; the stale end changed nothing.
    expect(heard).toHaveBeenCalledTimes(3);
  });
});
