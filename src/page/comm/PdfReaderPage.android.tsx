import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { CommonUtil } from '../../common/CommonUtil';
import { Config } from '../../common/Config';
import { tr } from '../../common/i18n';
import { Log } from '../../common/Log';
import type { PdfReaderPageProps } from './PdfReaderPage';
import { isPdfAddress } from '../../common/pdfAddress';

/**
 * Android: the WebView renders no PDF, so the address goes to the system, whose viewer (or
 * browser) fetches and shows the document; the page closes at once.
 */
export function PdfReaderPage({ url }: PdfReaderPageProps) {
  const navigation = useNavigation();

  useEffect(() => {
    Log.d('附件URL', url);
    if (isPdfAddress(url)) {
      Linking.openURL(url).catch((e: unknown) => {
        Log.e('打开附件失败', e);
        CommonUtil.showToast(tr('FU_JLJBZQWFD_KAI'));
      });
    } else {
      CommonUtil.showToast(tr('FU_JLJBZQWFD_KAI'));
    }
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation, url]);

  return <View style={styles.screen} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Config.whiteColor },
});
