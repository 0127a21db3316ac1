import { StyleSheet, View } from 'react-native';

/** The message centre tab (placeholder until it is built). */
export function MsgMain() {
  return <View style={styles.page} testID="MsgMain" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
