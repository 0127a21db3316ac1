/*
 * Shows the back camera once availability and permission are settled, and hands the text of the
 * first QR code back as the page's result. One state value decides what the body draws: the camera
 * view for 'ready', a message for 'none' or 'denied', and nothing for 'checking'. A mount failure
 * turns 'ready' into 'none', and a scan returns to 'checking', which takes the view away while the
 * page pops.
 */
import { Camera, CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Config } from '../common/Config';
import { usePageResult } from '../common/pushForResult';
import { useRequest } from '../common/useRequest';
import { AppBarReturn } from '../widget/AppBarReturn';
import { Text } from '../widget/Text';

type CameraState = 'checking' | 'ready' | 'none' | 'denied';

/**
 * 'checking' and 'ready' have no entry, so their lookup gives undefined and no text is drawn.
 */
const MESSAGES: Partial<Record<CameraState, string>> = {
  none: 'CI_SBMYKYDX_JI',
  denied: 'WEI_HDXJQXWFS_MA',
};

/** Whether the camera can be used, asking for the permission when it may still be granted. */
async function openCamera(): Promise<CameraState> {
  try {
    // Comes before the permission calls, so a device without a camera never shows a permission
    // prompt.
    if (!(await CameraView.isAvailableAsync())) return 'none';
    let permission = await Camera.getCameraPermissionsAsync();
    if (!permission.granted && permission.canAskAgain) {
      // Replaces the first answer, so the return below judges the user's latest decision.
      permission = await Camera.requestCameraPermissionsAsync();
    }
    return permission.granted ? 'ready' : 'denied';
  } catch {
    // A rejection from any of the calls above counts as no camera, so the caller needs no catch of
    // its own.
    return 'none';
  }
}

/** Reads one QR code and pops with its text; the back button pops with none. */
export function ScanPage() {
  const { t } = useTranslation();
  const { popWithResult } = usePageResult('ScanPage');
  const [camera, setCamera] = useState<CameraState>('checking');
  // A ref changes at once, whereas state would still read as before for a second code that arrives
  // ahead of the next render.
  const scanned = useRef(false);

  const { live } = useRequest();

  useEffect(() => {
    void openCamera().then(live(setCamera));
  }, [live]);

  const onScan = useCallback(
    ({ data }: BarcodeScanningResult) => {
      // Only the first code counts: the camera stops before anything else happens.
      if (scanned.current) return;
      scanned.current = true;
      setCamera('checking');
      popWithResult(data);
    },
    [popWithResult],
  );

  const message = MESSAGES[camera];
  return (
    <View style={styles.page}>
      <SafeAreaView edges={['top']} style={styles.bar}>
        <AppBarReturn />
      </SafeAreaView>
      <View style={styles.body}>
        {camera === 'ready' && (
          <CameraView
            testID="scan-camera"
            style={StyleSheet.absoluteFill}
            facing="back"
            autofocus="on"
            enableTorch={false}
            barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
            onBarcodeScanned={onScan}
            onMountError={() => setCamera('none')}
          />
        )}
        {message && (
          <Text style={styles.message} testID="scan-message">
            {t(message)}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  bar: { backgroundColor: Config.blueColor },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { color: '#FFFFFF', fontSize: 16, paddingHorizontal: 32, textAlign: 'center' },
});
