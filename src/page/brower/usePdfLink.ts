import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { CommonUtil } from '../../common/CommonUtil';
import { useDelayedPress } from '../../common/delayedPress';
import { tr } from '../../common/i18n';
import type { AppStackParamList } from '../../common/routes';
import { isPdfAddress } from '../comm/pdfAddress';

/**
 * The tap handler of a document link: opens the PDF viewer 120 ms later, or says that the
 * address cannot be opened (empty, or not a web address).
 */
export function usePdfLink(title: string): (url: string | undefined) => () => void {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const delay = useDelayedPress();
  return useCallback(
    (url) => {
      // Blanks around an address are no part of it (the link shows it trimmed too).
      const address = url?.trim();
      return isPdfAddress(address)
        ? delay(() => navigation.push('PdfReaderPage', { title, url: address }))
        : () => CommonUtil.showToast(tr('FU_JLJBZQWFD_KAI'));
    },
    [delay, navigation, title],
  );
}
