import { StyleSheet, View } from 'react-native';

import { usePageArgs } from '../../common/pushForResult';
import { CommTitle } from '../../widget/CommTitle';

/** What the assets tabs hand over, in memory. */
export interface DealHistoryArgs {
  coinName: string;
}

/** The per-currency asset page (placeholder until it is built): the currency as its title. */
export function DealHistoryPage() {
  const args = usePageArgs<DealHistoryArgs>();
  return (
    <View style={styles.page} testID="DealHistoryPage">
      {CommTitle.backAppbar(args?.coinName ?? '')}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
