import { StyleSheet, View } from 'react-native';

/** The partner overview (placeholder until it is built). */
export function TotalPageVarlo() {
  return <View style={styles.page} testID="TotalPageVarlo" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
