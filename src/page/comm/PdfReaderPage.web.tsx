/*
 * Shows the document in an iframe if its address passes the check, and otherwise leaves the area
 * below the title bar empty and raises a toast. The outcome of the check is held in state and
 * decides both the frame and the spinner.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CommonUtil } from '../../common/CommonUtil';
import { Config } from '../../common/Config';
import { tr } from '../../common/i18n';
import { Log } from '../../common/Log';
import { CommTitle } from '../../widget/CommTitle';
import type { PdfReaderPageProps } from './PdfReaderPage';
import { isPdfAddress } from '../../common/pdfAddress';

/** Web: the browser's own PDF viewer shows the document in a frame below the title bar. */
export function PdfReaderPage({ title, url }: PdfReaderPageProps) {
  // Checked before the frame exists: a "javascript:" address would run inside this page.
  const [allowed] = useState(() => isPdfAddress(url));
  // Set by the frame's load event; until then the spinner covers the frame.
  const [loaded, setLoaded] = useState(false);

  // The toast is raised in an effect because rendering must stay free of side effects.
  useEffect(() => {
    Log.d('附件URL', url);
    if (!allowed) CommonUtil.showToast(tr('FU_JLJBZQWFD_KAI'));
  }, [allowed, url]);

  // The spinner lies over the frame but takes no pointer events, so the document below can already
  // be used while it loads.
  return (
    <View style={styles.screen}>
      {CommTitle.backAppbar(title)}
      <View style={styles.screen}>
        {allowed ? (
          <iframe
            data-testid="pdf-frame"
            src={url}
            title={title}
            style={frameStyle}
            onLoad={() => setLoaded(true)}
          />
        ) : null}
        {allowed && !loaded ? (
          <View style={styles.loading} pointerEvents="none">
            <ActivityIndicator color={Config.blueColor} size="large" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * A plain object, since the iframe is a DOM element and not a React Native view. Border 0 removes
 * the browser's default frame border.
 */
const frameStyle = { flex: 1, width: '100%', height: '100%', border: 0 } as const;

/**
 * The loading style fills its parent, which is the area below the title bar, so the bar stays
 * uncovered.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Config.whiteColor },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
