/*
 * Draws the list behind one chain tab, blocks or transactions, picked by `type`. `useChainTicks`
 * gets a loader and the list's controller and hands back the rows and the pull-down handler.
 * `linesOf` turns a row into lines of labelled cells, and from there the drawing helpers go by a
 * cell's `kind`: a plain cell becomes a view, the others become pressable links to the hash or the
 * address page.
 */
import { useCallback } from 'react';
import { Pressable, View } from 'react-native';

import type { EthBlockData } from '../../bean/eth_block_entity';
import type { EthTransactionData } from '../../bean/eth_transaction_entity';
import { latestBlocks, latestTransactions } from '../../common/api/brower';
import type { ApiResult } from '../../common/api/call';
import { Config } from '../../common/Config';
import { DateUtils } from '../../common/DateUtils';
import { useDelayedPress } from '../../common/delayedPress';
import { pushPage } from '../../common/pushForResult';
import { scaledStyles, useScaledStyles } from '../../common/ScreenUtil';
import { useStackNavigation } from '../../common/useStackNavigation';
import { RefreshList, useRefreshController } from '../../widget/PullToRefresh';
import { Text } from '../../widget/Text';
import type { BrowerAdressArgs } from './BrowerAdressPage';
import type { BrowerHashArgs } from './BrowerHashPage';
import { useChainTicks } from './useChainTicks';

export { REFRESH_MS } from './useChainTicks';

/** Plain, link to the block (1, 2), link to the address (3). */
type CellKind = 0 | 1 | 2 | 3;

/**
 * One label and value pair of a row. `value` stays raw because a link passes it on; it becomes
 * text only when drawn or sent.
 */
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
  // Ten characters or fewer come back whole. From 11 on the text is cut, so "12345678901" becomes
  // "1234567890...", and null or undefined gives the empty text.
  const text = textOf(value);
  return text.length < 11 ? text : `${text.slice(0, 10)}...`;
}

/**
 * The union carries no tag of its own. Which half a row belongs to is known only from `type`,
 * hence the casts further down.
 */
type Row = EthBlockData | EthTransactionData;

/**
 * The latest ten blocks (type 0) or transactions (type 1), reloaded every 10 s while shown and
 * on a pull-down, one request at a time (see `useChainTicks`).
 */
export function BrowerScanItemPage({ type }: { type: number }) {
  const styles = useScaledStyles(makeStyles);
  const navigation = useStackNavigation();
  const delay = useDelayedPress();
  const controller = useRefreshController();
  // Memoised on `type`, so `useChainTicks` sees the same function on every render until the other
  // kind of list is asked for.
  const fetch = useCallback(
    (signal: AbortSignal): Promise<ApiResult<Row[] | undefined>> =>
      type === 0 ? latestBlocks(undefined, signal) : latestTransactions(undefined, signal),
    [type],
  );
  const { rows: data, onRefresh } = useChainTicks(fetch, controller);

  // Runs while rendering and returns the press handler that `delay` makes; the push itself waits
  // for the press. Kinds 1 and 2 hand over the whole row, and the cast to a block holds because
  // `linesOf` gives those kinds to block cells only. Kind 3 hands over the cell's value as text,
  // the empty text when there is none.
  const onCell = (cell: Cell, row: Row) => {
    if (cell.kind === 1 || cell.kind === 2) {
      const args: BrowerHashArgs = { blockData: row as EthBlockData };
      return delay(() => pushPage(navigation, 'BrowerHashPage', args));
    }
    const args: BrowerAdressArgs = { adress: textOf(cell.value) };
    return delay(() => pushPage(navigation, 'BrowerAdressPage', args));
  };

  // The label serves as the key, so labels must differ within a line. Link and plain cells share
  // their content and differ in colour and wrapper.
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

  // The test ids count row, line and cell from 0: `cell-0-2-1` is the difficulty of the first
  // block.
  const _build2ItemLine = (cells: Cell[], row: Row, index: number, line: number) => (
    <View key={line} style={styles.line}>
      {cells.map((cell, i) => _buildSideBox(cell, row, `cell-${index}-${line}-${i}`))}
    </View>
  );

  // Decides the layout and the links of a row: each inner array is one line on screen. Values
  // shortened by `formatString` are all of kind 0. A link needs its full value, since `onCell`
  // sends exactly what the cell holds; the single-line text trims it on screen only.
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
    // Any other `type` lands here. Only the two addresses are links; the block number is plain,
    // because a transaction row could not serve as the `blockData` that kind 1 sends.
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

  return (
    <RefreshList<Row>
      testID={type === 0 ? 'block-list' : 'transaction-list'}
      style={styles.list}
      data={data}
      keyExtractor={(_, i) => String(i)}
      renderItem={renderTabViews}
      controller={controller}
      onRefresh={onRefresh}
    />
  );
}

/**
 * Within a cell the label keeps its width and the value gives way, so a long hash is trimmed while
 * its label stays readable.
 */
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
