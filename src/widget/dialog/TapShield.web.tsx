import { Modal, StyleSheet, View } from 'react-native';

/**
 * Takes the taps over the whole screen while `active`. The web's modal turns its pointer
 * events off while it slides out, so the second tap of a double tap on a sheet's button would
 * land on the page under it; this clear modal, opened above the closing one, catches it.
 */
export function TapShield({ active }: { active: boolean }) {
  return (
    <Modal visible={active} transparent animationType="none" onRequestClose={noop}>
      <View testID="tap-shield" style={StyleSheet.absoluteFill} />
    </Modal>
  );
}

function noop() {}
