/*
 * Checks the address, waits for the configured delay, downloads the document behind a progress
 * dialog and then points a WebView at the stored file. One effect owns the timer, the abort
 * controller and the dialog, and its cleanup ends all three. The file's uri is the only state:
 * while it is empty the page shows a blank area below the title bar.
 */
import { Paths } from 'expo-file-system';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { CommonUtil } from '../../common/CommonUtil';
import { Config } from '../../common/Config';
import { tr } from '../../common/i18n';
import { Log } from '../../common/Log';
import { CommTitle } from '../../widget/CommTitle';
import { createFileOfPdfUrl, PdfStatusError } from './createFileOfPdfUrl';
import { isPdfAddress } from '../../common/pdfAddress';

/**
 * The Android and web pages import this type too, so a change here reaches all three.
 */
export interface PdfReaderPageProps {
  title: string;
  url: string;
}

/** The failure of a download as the member reads it. */
function downloadFailure(error: unknown): string {
  // A 404 gives the text followed by "(HTTP 404)"; a network error has no status and gives the
  // text alone.
  const text = tr('XIA_Z_S_BAI');
  return error instanceof PdfStatusError ? `${text} (HTTP ${error.status})` : text;
}

/**
 * iOS: the document is downloaded into the documents folder and shown from there; WKWebView
 * renders PDF files itself, so no native viewer module is needed.
 */
export function PdfReaderPage({ title, url }: PdfReaderPageProps) {
  const [filePath, setFilePath] = useState('');

  useEffect(() => {
    if (!isPdfAddress(url)) {
      CommonUtil.showToast(tr('FU_JLJBZQWFD_KAI'));
      // Returns before the timer and the dialog exist, so there is nothing to clean up.
      return undefined;
    }
    const abort = new AbortController();
    // True from showing the dialog until the download settles; it tells the cleanup whether a
    // dialog is still up.
    let pending = false;
    const pr = CommTitle.buildProgress();

    const download = async () => {
      Log.d('附件URL', url);
      pending = true;
      void pr.show();
      try {
        const file = await createFileOfPdfUrl(url, abort.signal);
        // An answer can still arrive after the abort, so the signal is checked again before state
        // is set.
        if (abort.signal.aborted) return;
        setFilePath(file.uri);
        Log.d('下载完成的附件位置', file.uri);
      } catch (error) {
        if (abort.signal.aborted) return;
        Log.e('附件下载失败', error);
        CommonUtil.showToast(downloadFailure(error));
      } finally {
        // After an abort the cleanup has already hidden the dialog; skipping it here keeps that to
        // one hide per download.
        if (!abort.signal.aborted) {
          pending = false;
          void pr.hide();
        }
      }
    };

    const timer = setTimeout(() => void download(), Config.delayedTime);
    return () => {
      clearTimeout(timer);
      // Aborts before looking at pending, so the download's own finally block leaves the dialog to
      // this cleanup.
      abort.abort();
      // Closed mid-download: the result is dropped, and no dialog outlives the page.
      if (pending) void pr.hide();
    };
  }, [url]);

  // WKWebView needs read access granted for local files; it is given for the documents folder,
  // where the download is stored.
  return (
    <View style={styles.screen}>
      {CommTitle.backAppbar(title)}
      {CommonUtil.isEmpty(filePath) ? (
        <View style={styles.screen} />
      ) : (
        <WebView
          testID="pdf-view"
          style={styles.screen}
          source={{ uri: filePath }}
          originWhitelist={['file://*']}
          allowingReadAccessToURL={Paths.document.uri}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Config.whiteColor },
});
