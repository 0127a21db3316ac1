import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { EthBlockData } from '../../bean/eth_block_entity';
import { EthTransactionData } from '../../bean/eth_transaction_entity';
import { CommonUtil } from '../../common/CommonUtil';
import { Config } from '../../common/Config';
import { DateUtils } from '../../common/DateUtils';
import { useDelayedPress } from '../../common/delayedPress';
import { tr } from '../../common/i18n';
import { Log } from '../../common/Log';
import { pushPage } from '../../common/pushForResult';
import { scaledStyles, useScaledStyles } from '../../common/ScreenUtil';
import { Url } from '../../common/Url';
import { useRequest } from '../../common/useRequest';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { RefreshList, useRefreshController } from '../../widget/PullToRefresh';
import { Text } from '../../widget/Text';
import type { BrowerAdressArgs } from './BrowerAdressPage';
import type { BrowerHashArgs } from './BrowerHashPage';

/** How often the shown list reloads itself. */
export const REFRESH_MS = 10_000;
const UNREADABLE = 'FU_WU_QI_FHSJWFJX';

/** Plain, link to the block (1, 2), link to the address (3). */
type CellKind = 0 | 1 | 2 | 3;

interface Cell {
  label: string;
  value: unknown;
  kind: CellKind;
}

/** The text of a value, the empty text for none. */
const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** A value of more than 10 characters as its first 10 and "...". */
export function formatString(value: unknown): string {
  const text = textOf(value);
  return text.length < 11 ? text : `${text.slice(0, 10)}...`;
}

type Row = EthBlockData | EthTransactionData;

/**
 * The latest ten blocks (type 0) or transactions (type 1), reloaded every 10 s while shown and
 * on a pull-down. At most one request is open: a tick meanwhile sends nothing, and a pull-down
 * ends when the open request answers, so a late answer never overwrites a newer one.
 */
export function BrowerScanItemPage({ type }: { type: number }) {
  const styles = useScaledStyles(makeStyles);
  const navigation = useNavigation();
  const delay = useDelayedPress();
  const request = useRequest();
  const controller = useRefreshController();
  const [blocks, setBlocks] = useState<EthBlockData[]>([]);
  const [transactions, setTransactions] = useState<EthTransactionData[]>([]);
  // The request under way, if any.
  const open = useRef<object | null>(null);
  // The controller of the latest render, for the end of a request.
  const latest = useRef(controller);
  useLayoutEffect(() => {
    latest.current = controller;
  });

  const _onRefresh = useCallback(async () => {
    if (open.current) return;
    const mine = {};
    open.current = mine;
    const path = type === 0 ? Url.getEthBlockList : Url.getEthTransactionList;
    const result = await request.send('post', path, { number: 10 });
    if (open.current === mine) open.current = null;
    if (result.kind === 'cancelled') return;
    const c = latest.current;
    if (result.kind !== 'ok') {
      if (result.kind === 'error') CommonUtil.showToast(result.message);
      return c.refreshFailed();
    }
    try {
      // An answer without "data" keeps the shown list; the next tick replaces it.
      if (type === 0) {
        const data = JsonConvert.fromJsonAsT('EthBlockEntity', result.body)?.data;
        if (data) setBlocks(data);
      } else {
        const data = JsonConvert.fromJsonAsT('EthTransactionEntity', result.body)?.data;
        if (data) setTransactions(data);
      }
    } catch (e) {
      Log.e('链上数据解析失败', e);
      CommonUtil.showToast(tr(UNREADABLE));
      return c.refreshFailed();
    }
    c.refreshCompleted();
  }, [request, type]);

  useEffect(() => {
    // State changes only when the answer comes, never synchronously here.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void _onRefresh();
    const timer = setInterval(() => void _onRefresh(), REFRESH_MS);
    return () => {
      clearInterval(timer);
      // Aborted with the page; a page mounted again starts without it.
      open.current = null;
    };
  }, [_onRefresh]);

  const onCell = (cell: Cell, row: Row) => {
    if (cell.kind === 1 || cell.kind === 2) {
      const args: BrowerHashArgs = { blockData: row as EthBlockData };
      return delay(() => pushPage(navigation, 'BrowerHashPage', args));
    }
    const args: BrowerAdressArgs = { adress: textOf(cell.value) };
    return delay(() => pushPage(navigation, 'BrowerAdressPage', args));
  };

  const _buildSideBox = (cell: Cell, row: Row, testID: string) => {
    const link = cell.kind !== 0;
    const color = { color: link ? Config.pinkColor : Config.blackColor };
    const content = (
      <>
        <Text numberOfLines={1} style={[styles.cellText, styles.label, color]}>
          {`${cell.label}:`}
        </Text>
        <Text numberOfLines={1} style={[styles.cellText, styles.value, color]} testID={testID}>
          {textOf(cell.value)}
        </Text>
      </>
    );
    return link ? (
      <Pressable key={cell.label} style={styles.cell} role="link" onPress={onCell(cell, row)}>
        {content}
      </Pressable>
    ) : (
      <View key={cell.label} style={styles.cell}>
        {content}
      </View>
    );
  };

  const _build2ItemLine = (cells: Cell[], row: Row, index: number, line: number) => (
    <View key={line} style={styles.line}>
      {cells.map((cell, i) => _buildSideBox(cell, row, `cell-${index}-${line}-${i}`))}
    </View>
  );

  const linesOf = (row: Row): Cell[][] => {
    if (type === 0) {
      const b = row as EthBlockData;
      return [
        [{ label: 'Block Hash', value: b.hash, kind: 2 }],
        [{ label: 'Miner', value: b.miner, kind: 3 }],
        [
          { label: 'Block #', value: b.number, kind: 1 },
          { label: 'Difficulty', value: formatString(b.difficulty), kind: 0 },
        ],
        [
          { label: 'Size', value: b.size, kind: 0 },
          { label: 'Age', value: DateUtils.formatDateTime(b.timestamp), kind: 0 },
        ],
        [
          { label: '# of TXs', value: b.transactions?.length, kind: 0 },
          { label: 'Gas used', value: b.gasUsed, kind: 0 },
        ],
      ];
    }
    const t = row as EthTransactionData;
    return [
      [{ label: 'From', value: t.from, kind: 3 }],
      [{ label: 'To', value: t.to, kind: 3 }],
      [
        { label: 'TX Hash', value: formatString(t.hash), kind: 0 },
        { label: 'Block #', value: t.blockNumber, kind: 0 },
      ],
      [
        { label: 'Gas Used', value: t.gas, kind: 0 },
        { label: 'Value', value: t.value, kind: 0 },
      ],
    ];
  };

  const renderTabViews = ({ item, index }: { item: Row; index: number }) => (
    <View testID={`chain-row-${index}`}>
      {linesOf(item).map((cells, line) => _build2ItemLine(cells, item, index, line))}
      <View style={styles.divider} />
    </View>
  );

  const data: Row[] = type === 0 ? blocks : transactions;
  return (
    <RefreshList<Row>
      testID={type === 0 ? 'block-list' : 'transaction-list'}
      style={styles.list}
      data={data}
      keyExtractor={(_, i) => String(i)}
      renderItem={renderTabViews}
      controller={controller}
      onRefresh={() => void _onRefresh()}
    />
  );
}

const makeStyles = scaledStyles(({ w }) => ({
  list: { flex: 1, paddingHorizontal: w(10) },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: w(10) },
  cell: { flexDirection: 'row', flexShrink: 1 },
  // Unscaled: the cells are dense by design.
  cellText: { fontSize: 12 },
  label: { flexShrink: 0 },
  value: { flexShrink: 1 },
  divider: { height: 1, backgroundColor: Config.lineBgColor },
}));
