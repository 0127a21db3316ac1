import { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Config } from '../common/Config';
import { createStore } from '../common/createStore';
import { Text } from './Text';

// Long duration on Android, one second on iOS.
const DURATION = Platform.OS === 'ios' ? 1000 : 3500;

const current = createStore<{ text: string; id: number } | null>(null);
let nextId = 1;

/** A short centred message over the current screen; a new one replaces the one showing. */
export const Toast = {
  show(text: string): void {
    current.set({ text, id: nextId++ });
  },
  current: () => current.get()?.text,
};

/** Placed once at the root; shows the latest toast. */
export function ToastHost() {
  const toast = current.use();
  useEffect(() => {
    if (!toast) return undefined;
    const timer = setTimeout(() => {
      if (current.get()?.id === toast.id) current.set(null);
    }, DURATION);
    return () => clearTimeout(timer);
  }, [toast]);
  if (!toast) return null;
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={styles.toast} accessibilityRole="alert" testID="toast">
        <Text style={styles.text}>{toast.text}</Text>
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
