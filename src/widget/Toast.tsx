import { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Config } from '../common/Config';
import { toastNotice } from '../common/toastNotice';
import { Text } from './Text';

// A long server message is cut rather than covering the screen.
const MAX_LINES = 4;

// Long duration on Android, one second on iOS.
const DURATION = Platform.OS === 'ios' ? 1000 : 3500;

/**
 * Placed once at the root; shows the latest toast of `CommonUtil.showToast` centred over the
 * screen. A new one replaces the one showing.
 */
export function ToastHost() {
  const toast = toastNotice.use();
  useEffect(() => {
    if (!toast) return undefined;
    const timer = setTimeout(() => toastNotice.expire(toast.id), DURATION);
    return () => clearTimeout(timer);
  }, [toast]);
  if (!toast) return null;
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={styles.toast} accessibilityRole="alert" testID="toast">
        <Text style={styles.text} numberOfLines={MAX_LINES} ellipsizeMode="tail">
          {toast.text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  toast: {
    backgroundColor: Config.pinkColor,
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
    maxWidth: '80%',
  },
  text: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
});
