import { useCallback } from 'react';

import { CommonUtil } from './CommonUtil';
import { useDelayedPress } from './delayedPress';
import { tr } from './i18n';
import { pushPage } from './pushForResult';
import { useStackNavigation } from './useStackNavigation';
import { isPdfAddress } from './pdfAddress';

/**
 * The tap handler of a document link: opens the PDF viewer 120 ms later, or says that the
 * address cannot be opened (empty, or not a web address).
 */
export function usePdfLink(title: string): (url: string | undefined) => () => void {
  const navigation = useStackNavigation();
  const delay = useDelayedPress();
  return useCallback(
    (url) => {
      // Blanks around an address are no part of it (the link shows it trimmed too).
      const address = url?.trim();
      return isPdfAddress(address)
        ? delay(() => pushPage(navigation, 'PdfReaderPage', { title, url: address }))
        : () => CommonUtil.showToast(tr('FU_JLJBZQWFD_KAI'));
    },
    [delay, navigation, title],
  );
}
