import { useState } from 'react';

import { CommTitle } from './CommTitle';
import type { ProgressDialog } from './ProgressDialog';

export type PageProgress = Pick<ProgressDialog, 'show' | 'hide'>;

/** The message of a dialog that names none. */
export const DEFAULT_PROGRESS_MESSAGE = 'Loading...';

/**
 * A screen's progress dialog with the app's preset and its own message. Making a dialog writes
 * the app-wide dialog settings, so it is made when shown, never during a render; and each
 * dialog sets its message then, so one screen's message never shows in another's dialog.
 */
export function useProgressDialog(message: string = DEFAULT_PROGRESS_MESSAGE): PageProgress {
  // The message the screen first gave.
  const [dialog] = useState<PageProgress>(() => {
    let last: ProgressDialog | undefined;
    return {
      show: () => {
        last = CommTitle.buildProgress();
        last.style({ message });
        return last.show();
      },
      hide: () => (last ??= CommTitle.buildProgress()).hide(),
    };
  });
  return dialog;
}
