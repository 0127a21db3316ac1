/*
 * Loads the chain totals and the token total separately and shows them as a two by two grid of
 * cards above two tabbed lists. Cards are put together by position: index i means the same card in
 * `ENTRIES`, `titles`, `values` and `loads`, so their orders must stay in step. Each card follows
 * the state of its own load, so one failing leaves the cards of the other filled.
 */
import { useReducer, useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { chainTotals, tokenTotal } from '../../common/api/brower';
import { CommonUtil } from '../../common/CommonUtil';
import { Config } from '../../common/Config';
import { tr } from '../../common/i18n';
import { Res, type ResName } from '../../common/Res';
import { scaledStyles, useScaledStyles } from '../../common/ScreenUtil';
import { useLoad } from '../../common/useLoad';
import { BrowerTabContent } from '../../widget/BrowerTabContent';
import { LoadedFigure } from '../../widget/LoadedFigure';
import { Text } from '../../widget/Text';
import { useTabController } from '../../widget/useTabController';
import { BrowerScanItemPage } from './BrowerScanItemPage';

interface Entry {
  icon: ResName;
  title: string;
  /** None while it is not known. */
  value: string | undefined;
}

/**
 * The titles are translation keys, not display text. Adding or moving an entry means changing
 * `values` and `loads` in the same way, and the grid draws indices 0 to 3 only.
 */
const ENTRIES: Omit<Entry, 'value'>[] = [
  { icon: 'res/trade.png', title: 'trade' },
  { icon: 'res/jiedian.png', title: 'nodestotal' },
  { icon: 'res/user.png', title: 'accounttotal' },
  { icon: 'res/tongzheng.png', title: 'tokentotal' },
];

/** The chain view: four totals above the latest blocks and the latest transactions. */
export function BrowerScanPage() {
  const styles = useScaledStyles(makeStyles);
  const controller = useTabController(2);
  // The count itself is never read; raising it on a tab tap makes this page render again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Translated once, on the first render, and reused by later ones.
  const [tabs] = useState(() => [tr('block'), tr('tran')]);
  // Both at once; their answers may come in either order. An answer without "data" keeps the
  // cards as they are.
  const tokens = useLoad((signal) => tokenTotal(undefined, signal), []);
  const chain = useLoad((signal) => chainTotals(undefined, signal), []);
  const [titles] = useState(() => ENTRIES.map((e) => tr(e.title)));
  const values = [
    chain.data?.transactionCount,
    chain.data?.peerCount,
    chain.data?.walletCount,
    tokens.data,
  ];
  // Three cards share one request, so a retry on any of them reloads all three, while the token
  // card reloads alone.
  const loads = [chain, chain, chain, tokens];
  const entries: Entry[] = ENTRIES.map((e, i) => {
    const { data, status } = loads[i];
    // Grouped as the answer wrote it; "0" for an answer without it. Unknown before the answer.
    const known = data !== undefined || status === 'loaded';
    // Before an answer the value is undefined, which the figure shows as "--". A count of 1234567
    // becomes "1,234,567".
    return { ...e, title: titles[i], value: known ? CommonUtil.formatMoney(values[i]) : undefined };
  });

  // The outer `Pressable` only changes its look while pressed; asking again is left to
  // `LoadedFigure` through `onRetry`.
  const _renderBoxItem = (index: number) => {
    const entry = entries[index];
    const load = loads[index];
    return (
      <Pressable
        key={index}
        testID={`chain-total-${index}`}
        style={({ pressed }) => [styles.box, pressed && styles.pressed]}
      >
        <Image source={Res[entry.icon]} style={styles.icon} />
        <Text numberOfLines={1} style={styles.title}>
          {entry.title}
        </Text>
        <LoadedFigure
          value={entry.value}
          status={load.status}
          onRetry={() => void load.reload()}
          numberOfLines={2}
          style={styles.value}
          testID={`chain-total-value-${index}`}
        />
      </Pressable>
    );
  };

  // Row 0 holds cards 0 and 1, row 1 holds cards 2 and 3.
  const _renderLineOneItem = (row: number) => (
    <View key={row} style={styles.row}>
      <View style={styles.half}>{_renderBoxItem(2 * row)}</View>
      <View style={styles.half}>{_renderBoxItem(2 * row + 1)}</View>
    </View>
  );

  const _renderMainContent = () => (
    <View style={styles.band}>{[0, 1].map(_renderLineOneItem)}</View>
  );

  // The order must match `tabs`: blocks first, then transactions. Both pages are the same
  // component, so the distinct keys let React tell them apart instead of carrying state from one
  // to the other.
  const renderTabViews = () => [
    <BrowerScanItemPage key="blocks" type={0} />,
    <BrowerScanItemPage key="transactions" type={1} />,
  ];

  return (
    <BrowerTabContent
      header={_renderMainContent()}
      tabs={tabs}
      pages={renderTabViews()}
      controller={controller}
      indicatorInset={24}
      onTap={rebuild}
    />
  );
}

/**
 * The two halves of a row share its width equally, and the fixed box height keeps the cards level
 * whatever their figures need.
 */
const makeStyles = scaledStyles(({ w, sp }) => ({
  band: {
    flex: 1,
    padding: w(20),
    justifyContent: 'space-evenly',
    backgroundColor: Config.lineBgColor,
  },
  row: { flexDirection: 'row', marginTop: w(5) },
  half: { flex: 1, paddingHorizontal: w(5) },
  box: {
    height: w(220),
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: Config.whiteColor,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  pressed: { borderRadius: 4, backgroundColor: Config.inputGreyBg },
  icon: { width: w(42), height: w(42), marginTop: w(50), tintColor: Config.blueColor },
  title: { fontSize: sp(24), color: Config.blackColor, marginTop: w(20), marginBottom: w(7) },
  value: { fontSize: sp(32), color: Config.blueColor, textAlign: 'center' },
}));
