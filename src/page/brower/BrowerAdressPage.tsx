import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { EthAdressData } from '../../bean/eth_adress_entity';
import { CommonUtil } from '../../common/CommonUtil';
import { usePageArgs } from '../../common/pushForResult';
import { Url } from '../../common/Url';
import { useRequest } from '../../common/useRequest';
import { useUserInfo } from '../../event/UserInfoState';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { CommContent } from '../../widget/CommContent';
import { CommTitle } from '../../widget/CommTitle';
import { BrowerLineItem } from './BrowerLineItem';
import { BrowerSearchView } from './BrowerSearchView';

export interface BrowerAdressArgs {
  adress: string;
}

/** The balance and the outgoing transaction count of one chain address. */
export function BrowerAdressPage() {
  const adress = usePageArgs<BrowerAdressArgs>()?.adress ?? '';
  const user = useUserInfo();
  const request = useRequest();
  // None after an answer without "data": the balance then shows 0ETH and the count nothing.
  const [data, setData] = useState<EthAdressData | undefined>(() => new EthAdressData());

  useEffect(() => {
    request.post(
      Url.getAddress,
      { address: adress },
      (body) => setData(JsonConvert.fromJsonAsT('EthAdressEntity', body)?.data),
      CommonUtil.showToast,
    );
  }, [request, adress]);

  // The answer holds no "address data code": that row stays empty.
  const rows: [string, string | undefined][] = [
    ['adress', adress],
    ['Current Balance', `${CommonUtil.formatMoney(data?.balance)}ETH`],
    ['Transaction Count (# of outgoing TXs)', data?.transactionCount],
    ['adressDataCode', ''],
  ];

  const _renderMainContent = () => (
    <ScrollView contentContainerStyle={styles.scroll}>
      <BrowerSearchView text={adress} testID="adress-header" />
      {rows.map(([label, value], i) => (
        <BrowerLineItem key={label} label={label} value={value} testID={`adress-row-${i}`} />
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
