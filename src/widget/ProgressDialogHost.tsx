/*
 * Draws the app-wide progress dialog as a modal when an opening is set in the shared overlay. Each
 * host takes an id, registers it after mounting and subscribes to both the opening and the list of
 * hosts. Only the first registered host draws; when it unmounts, the next in the list takes over.
 * The back key and a tap on the backdrop both go to the overlay's dismiss, which decides whether
 * closing is allowed.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { progressOverlay, progressSettings } from './ProgressDialog';
import { Text } from './Text';

/**
 * Ids are only compared for equality, so gaps in the numbering do no harm.
 */
let nextHost = 1;

/**
 * Shows the progress dialog over everything. Placed once at the root (next to the toast host);
 * a second host, such as the gallery's, stays silent while the first is mounted.
 */
export function ProgressDialogHost() {
  // The initializer form takes a number on mounting only; calling nextHost++ directly would use
  // one up on every drawing.
  const [id] = useState(() => nextHost++);
  const opened = progressOverlay.opened.use();
  const hosts = progressOverlay.hosts.use();

  // addHost returns its own remover, which the effect hands on as the cleanup.
  useEffect(() => progressOverlay.addHost(id), [id]);

  // Before the effect has registered this host, hosts[0] is undefined or another id, so the first
  // drawing shows nothing.
  if (hosts[0] !== id || opened === 0) return null;
  // A plain object without subscription: a changed setting is seen at the next drawing, such as
  // the one a new opening causes.
  const s = progressSettings;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={progressOverlay.dismiss}>
      <View style={styles.root}>
        <Pressable
          style={styles.backdrop}
          onPress={progressOverlay.dismiss}
          accessibilityLabel="Dismiss"
          testID="progress-backdrop"
        />
        <View
          testID="progress-dialog"
          style={[
            styles.box,
            {
              backgroundColor: s.backgroundColor,
              borderRadius: s.borderRadius,
              elevation: s.dialogElevation,
              padding: s.dialogPadding,
            },
          ]}
        >
          <View style={[styles.row, { direction: s.direction }]}>
            <View style={styles.space} />
            <View style={styles.indicator}>{s.progressWidget}</View>
            <View style={styles.space} />
            <Text
              testID="progress-message"
              style={[styles.message, s.messageStyle, { textAlign: s.textAlign }]}
            >
              {s.dialogMessage}
            </Text>
            <View style={styles.space} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.54)' },
  box: {
    marginHorizontal: 40,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  space: { width: 8 },
  indicator: { width: 60, height: 60, justifyContent: 'center', alignItems: 'flex-start' },
  message: { flex: 1 },
});
