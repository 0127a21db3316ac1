import { useEffect, useReducer, useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { CommonUtil } from '../../common/CommonUtil';
import { Config } from '../../common/Config';
import { tr } from '../../common/i18n';
import { Res, type ResName } from '../../common/Res';
import { scaledStyles, useScaledStyles } from '../../common/ScreenUtil';
import { Url } from '../../common/Url';
import { useRequest } from '../../common/useRequest';
import {
  exactJson,
  isJsonObject,
  type JsonObject,
  type JsonValue,
} from '../../generated/json/base/exact_json';
import { textOf } from '../../generated/json/base/json_record';
import { BrowerTabContent } from '../../widget/BrowerTabContent';
import { Text } from '../../widget/Text';
import { useTabController } from '../../widget/useTabController';
import { BrowerScanItemPage } from './BrowerScanItemPage';

interface Entry {
  icon: ResName;
  title: string;
  value: string;
}

/** `formatMoney` of a count as the answer gave it; "0" for none. */
const money = (value: JsonValue | undefined): string =>
  CommonUtil.formatMoney(value === undefined || value === null ? undefined : textOf(value));

/** "data" with its numbers as written: the totals are read as texts, not decoded. */
const exactData = (body: JsonObject): JsonValue | undefined => (exactJson(body) as JsonObject).data;

/** The chain view: four totals above the latest blocks and the latest transactions. */
export function BrowerScanPage() {
  const styles = useScaledStyles(makeStyles);
  const request = useRequest();
  const controller = useTabController(2);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [tabs] = useState(() => [tr('block'), tr('tran')]);
  const [entries, setEntries] = useState<Entry[]>(() => [
    { icon: 'res/trade.png', title: tr('trade'), value: '0' },
    { icon: 'res/jiedian.png', title: tr('nodestotal'), value: '0' },
    { icon: 'res/user.png', title: tr('accounttotal'), value: '0' },
    { icon: 'res/tongzheng.png', title: tr('tokentotal'), value: '0' },
  ]);

  const setValues = (values: Record<number, string>) =>
    setEntries((old) => old.map((e, i) => (i in values ? { ...e, value: values[i] } : e)));

  useEffect(() => {
    // Both at once; their answers may come in either order.
    request.post(
      Url.browserGeneralTotal,
      null,
      (body) => setValues({ 3: money(exactData(body)) }),
      CommonUtil.showToast,
    );
    request.post(
      Url.browserTotal,
      { number: 10 },
      (body) => {
        const data = exactData(body);
        if (!isJsonObject(data)) return;
        setValues({
          0: money(data.transactionCount),
          1: money(data.peerCount),
          2: money(data.walletCount),
        });
      },
      CommonUtil.showToast,
    );
  }, [request]);

  const _renderBoxItem = (index: number) => {
    const entry = entries[index];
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
        <Text numberOfLines={2} style={styles.value} testID={`chain-total-value-${index}`}>
          {entry.value}
        </Text>
      </Pressable>
    );
  };

  const _renderLineOneItem = (row: number) => (
    <View key={row} style={styles.row}>
      <View style={styles.half}>{_renderBoxItem(2 * row)}</View>
      <View style={styles.half}>{_renderBoxItem(2 * row + 1)}</View>
    </View>
  );

  const _renderMainContent = () => (
    <View style={styles.band}>{[0, 1].map(_renderLineOneItem)}</View>
  );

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
