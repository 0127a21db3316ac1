import { StyleSheet, View } from 'react-native';

/** The assets tab of the enterprise side (placeholder until it is built). */
export function AssetsPageQiYe() {
  return <View style={styles.page} testID="AssetsPageQiYe" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
