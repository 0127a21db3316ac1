import { useState } from 'react';

import { CommTitle } from './CommTitle';
import type { ProgressDialog } from './ProgressDialog';

export type PageProgress = Pick<ProgressDialog, 'show' | 'hide'>;

/**
 * A screen's progress dialog with the app's preset. Making a dialog writes the app-wide dialog
 * settings, so it is made when shown, never during a render.
 */
export function useProgressDialog(): PageProgress {
  const [dialog] = useState<PageProgress>(() => {
    let last: ProgressDialog | undefined;
    return {
      show: () => (last = CommTitle.buildProgress()).show(),
      hide: () => (last ??= CommTitle.buildProgress()).hide(),
    };
  });
  return dialog;
}
