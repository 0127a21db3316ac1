import { ScrollView, StyleSheet, View } from 'react-native';

import { addressTotals } from '../../common/api/brower';
import { CommonUtil } from '../../common/CommonUtil';
import { usePageArgs } from '../../common/pushForResult';
import { useLoad } from '../../common/useLoad';
import { useUserInfo } from '../../event/UserInfoState';
import { CommContent } from '../../widget/CommContent';
import { CommTitle } from '../../widget/CommTitle';
import { BrowerLineItem } from './BrowerLineItem';
import { BrowerSearchView } from './BrowerSearchView';

export interface BrowerAdressArgs {
  adress: string;
}

/** The balance and the outgoing transaction count of one chain address. */
export function BrowerAdressPage() {
  const adress = usePageArgs('BrowerAdressPage')?.adress ?? '';
  const user = useUserInfo();
  const load = useLoad((signal) => addressTotals({ address: adress }, signal), [adress]);
  // Known once answered: an answer without "data" shows the balance as 0ETH and the count empty.
  const known = load.data !== undefined || load.status === 'loaded';
  const data = load.data;

  // The last row is a fixed text, not a field of the answer.
  const rows: [string, string | undefined][] = [
    ['adress', adress],
    ['Current Balance', known ? `${CommonUtil.formatMoney(data?.balance)}ETH` : undefined],
    ['Transaction Count (# of outgoing TXs)', known ? (data?.transactionCount ?? '') : undefined],
    ['adressDataCode', 'ox'],
  ];

  const _renderMainContent = () => (
    <ScrollView contentContainerStyle={styles.scroll}>
      <BrowerSearchView text={adress} testID="adress-header" />
      {rows.map(([label, value], i) => (
        <BrowerLineItem
          key={label}
          label={label}
          value={value}
          load={i === 1 || i === 2 ? load : undefined}
          testID={`adress-row-${i}`}
        />
      ))}
    </ScrollView>
  );

  return (
    <View style={styles.screen}>
      {CommTitle.backAppbar('Ethereum Address')}
      {user ? <CommContent body={_renderMainContent()} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flexGrow: 1 },
});
