/*
 * Shows one block record that the opening page hands over, with no request of its own. `rowsOf`
 * turns the record into label and text pairs, and the page draws one `BrowerLineItem` for each, so
 * the order of the pairs is the order on the screen. Missing fields pass through as undefined and
 * end as an empty text in the row.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { EthBlockData } from '../../bean/eth_block_entity';
import { CommonUtil } from '../../common/CommonUtil';
import { DateUtils } from '../../common/DateUtils';
import { usePageArgs } from '../../common/pushForResult';
import { useUserInfo } from '../../event/UserInfoState';
import type { JsonValue } from '../../generated/json/base/exact_json';
import { textOf } from '../../generated/json/base/json_record';
import { CommContent } from '../../widget/CommContent';
import { CommTitle } from '../../widget/CommTitle';
import { BrowerLineItem } from './BrowerLineItem';
import { BrowerSearchView } from './BrowerSearchView';

/**
 * Holds the whole record, not a block number or hash to look it up by.
 */
export interface BrowerHashArgs {
  blockData: EthBlockData;
}

/**
 * Tests for undefined and not for falsiness, so a quantity of 0 is shown as "0". `String` of a
 * bigint writes all its digits, without an exponent.
 */
const text = (value: number | bigint | string | undefined): string | undefined =>
  value === undefined ? undefined : String(value);

/** "[a, b]" of a list; none for none. */
const listText = (list: JsonValue[] | undefined): string | undefined =>
  list === undefined
    ? undefined
    : `[${list.map((e) => (e === null ? 'null' : textOf(e))).join(', ')}]`;

/** The rows of one block, as the record holds them; no request of its own. */
export function rowsOf(b: EthBlockData | undefined): [string, string | undefined][] {
  // The quantities become text before `formatMoney` groups them, so no digit is lost:
  // 98765432109876543210 becomes 98,765,432,109,876,543,210. The label doubles as the React key of
  // its row and must stay unique.
  return [
    ['Block Number', CommonUtil.formatMoney(text(b?.number))],
    ['Block Hash', b?.hash],
    ['Received Time', DateUtils.formatDateTime(b?.timestamp)],
    // The record holds no height of the chain to count confirmations from.
    ['Confirmations', ''],
    ['Difficulty', text(b?.difficulty)],
    ['Size', b?.size === undefined ? undefined : `${b.size}bytes`],
    ['Miner', b?.miner],
    ['Gas Limit', CommonUtil.formatMoney(text(b?.gasLimit))],
    ['Gas Used', text(b?.gasUsed)],
    ['Uncle Hash', listText(b?.uncles)],
    ['State Root Hash', b?.stateRoot],
    ['Parent Hash', b?.parentHash],
    ['Data', b?.extraData],
    ['Data (Translated)', b?.extraData],
    ['Number of Uncle Blocks', text(b?.uncles?.length)],
    // A block record lists no transactions of its uncles.
    ['Number of Uncle Transactions', ''],
  ];
}

/** The fields of one block of the latest-blocks list. */
export function BrowerHashPage() {
  // The arguments may be absent; `rowsOf` accepts an undefined record and still returns all its
  // rows.
  const blockData = usePageArgs('BrowerHashPage')?.blockData;
  const user = useUserInfo();

  const _renderMainContent = () => (
    <ScrollView contentContainerStyle={styles.scroll}>
      <BrowerSearchView text="Summary - information of block" />
      {rowsOf(blockData).map(([label, value], i) => (
        <BrowerLineItem key={label} label={label} value={value} testID={`block-row-${i}`} />
      ))}
    </ScrollView>
  );

  // The title bar with its back button is drawn with or without a user; only the body depends on
  // one.
  return (
    <View style={styles.screen}>
      {CommTitle.backAppbar('Ethereum Block')}
      {user ? <CommContent body={_renderMainContent()} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flexGrow: 1 },
});
