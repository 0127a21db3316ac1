import { toastNotice } from '../common/toastNotice';

/** Ends the toast left by an earlier test, so `findByText` waits for this test's own. */
export function clearToast(): void {
  const shown = toastNotice.current();
  if (shown) toastNotice.expire(shown.id);
}
