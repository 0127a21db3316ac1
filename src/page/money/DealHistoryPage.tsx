import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, View } from 'react-native';

import type { LoginInfoDataUserinfo } from '../../bean/login_info_entity';
import type { TransactionRecordsDataData } from '../../bean/transaction_records_entity';
import { assetsInfo, transactionRecords } from '../../common/api/money';
import { CommonUtil } from '../../common/CommonUtil';
import { Config } from '../../common/Config';
import { DateUtils } from '../../common/DateUtils';
import { Global } from '../../common/Global';
import { tr } from '../../common/i18n';
import { pushPage, usePageArgs } from '../../common/pushForResult';
import { Res, type ResName } from '../../common/Res';
import { scaledStyles, useScaledStyles } from '../../common/ScreenUtil';
import { useLoad } from '../../common/useLoad';
import { useStackNavigation } from '../../common/useStackNavigation';
import { AssetsChangeEvent } from '../../event/AssetsChangeEvent';
import { eventBus } from '../../event/EventBus';
import { useUserInfo } from '../../event/UserInfoState';
import { CommContent } from '../../widget/CommContent';
import { CommTitle } from '../../widget/CommTitle';
import { BottomSheet } from '../../widget/dialog/BottomSheet';
import { CrouseDialog } from '../../widget/dialog/CrouseDialog';
import { NetPicture } from '../../widget/NetPicture';
import { RefreshList, usePagedList } from '../../widget/PullToRefresh';
import { Text } from '../../widget/Text';

/** What the assets tabs hand over, in memory. */
export interface DealHistoryArgs {
  /** The currency ("QX", a token), sent as "symbol" and "currency". */
  coinName: string;
}

type Row = TransactionRecordsDataData;

// The transfer button shows "small-shoukuan" and the receive button "small-zhuanzhang": the
// pictures are drawn for the buttons they stand on.
const BUTTONS: readonly { icon: ResName; title: string }[] = [
  { icon: 'res/small-shoukuan.png', title: 'ZHUAN_ZHANG' },
  { icon: 'res/small-zhuanzhang.png', title: 'SHOU_KUAN' },
];

/** Rows below this index have no divider under them. */
const DIVIDED_ROWS = 15;

const showShouKuanBtns = (me: LoginInfoDataUserinfo) => me.transfer1 === 1n || me.transfer2 === 1n;

/**
 * One currency of the member: its picture, balance and contract address, the transfer and
 * receive buttons the member's rights allow, and its transactions page by page, filtered by kind.
 * It reloads after every transfer or exchange.
 */
export function DealHistoryPage() {
  const { t } = useTranslation();
  const navigation = useStackNavigation();
  const s = useScaledStyles(makeStyles);
  const user = useUserInfo();
  const coinName = usePageArgs('DealHistoryPage')?.coinName ?? '';
  // Titles are translated once: a language change builds the screens anew.
  const [buttons] = useState(() => BUTTONS.map((b) => ({ ...b, title: tr(b.title) })));
  const [picking, setPicking] = useState(false);
  // Read when a request starts: a chosen kind holds for every later page and reload. `shown`
  // is the kind of the rows on the screen: a reload for another kind that fails leaves it
  // chosen, so that the next page continues those rows.
  const kind = useRef({ chosen: '', shown: '', reloads: 0 });

  const list = usePagedList<Row>(
    {
      fetch: async (page, call, signal) => {
        const k = kind.current;
        if (call === 'load') {
          return transactionRecords(
            { type: k.shown, currency: coinName, page, kind: call },
            signal,
          );
        }
        const type = k.chosen;
        const mine = ++k.reloads;
        const result = await transactionRecords(
          { type, currency: coinName, page, kind: call },
          signal,
        );
        if (mine === k.reloads) {
          if (result.kind === 'ok') k.shown = type;
          else if (result.kind !== 'cancelled') k.chosen = k.shown;
        }
        return result;
      },
      stop: 'total',
      quietStart: true,
    },
    [coinName],
  );
  const { refresh } = list;

  // getAssestInfo; an answer without a record (null) empties the header, a failure keeps it.
  const { data: asset, reload: getAssestInfo } = useLoad(
    (signal) => assetsInfo({ symbol: coinName }, signal),
    [coinName],
  );

  useEffect(
    // initEvent; page 1 of the history is asked for by the list itself.
    () =>
      eventBus.on(AssetsChangeEvent, () => {
        void getAssestInfo();
        void refresh();
      }),
    [getAssestInfo, refresh],
  );

  const _onFinishDealType = (codes: string[]) => {
    setPicking(false);
    // A sheet confirmed without a choice changes nothing.
    if (codes.length === 0) return;
    kind.current.chosen = codes[0];
    void refresh();
  };

  const onClick = (record: Row) => {
    if (record.type === 4n || record.type === 6n) {
      pushPage(navigation, 'DongJieDetaiilPage', { tranceData: record });
    } else {
      pushPage(navigation, 'TransferDetaiilPage', { tranceData: record });
    }
  };

  const onButton = (index: number, me: LoginInfoDataUserinfo) => {
    if (index === 1) return void pushPage(navigation, 'CollectPage');
    if (me.hasSetPass) {
      pushPage(navigation, 'TransferPage', { currency: coinName });
    } else {
      pushPage(navigation, 'PaySetCheckPage');
    }
  };

  const _renderBoxItem = (index: number, me: LoginInfoDataUserinfo) => (
    <Pressable
      key={index}
      testID={`deal-button-${index}`}
      role="button"
      onPress={() => onButton(index, me)}
      style={s.button}
    >
      <Image source={Res[buttons[index].icon]} style={s.buttonIcon} />
      <Text style={s.buttonTitle}>{buttons[index].title}</Text>
    </Pressable>
  );

  const _renderMainHeader = (me: LoginInfoDataUserinfo) => (
    <View style={s.header}>
      <NetPicture testID="deal-icon" uri={asset?.whiteicon} style={s.icon} />
      <Text style={s.coinName}>{coinName}</Text>
      {showShouKuanBtns(me) ? (
        <View style={s.block}>
          <Text testID="deal-balance" style={s.balance}>
            {asset ? CommonUtil.formatMoney(asset.amount) : ''}
          </Text>
          <Text testID="deal-contract" style={s.contract}>
            {`${t('ZHI_NHYD_ZHI')}${asset?.contractAddress ?? ''}`}
          </Text>
          <View style={s.buttons}>
            {me.transfer1 === 1n ? _renderBoxItem(0, me) : null}
            {me.transfer2 === 1n ? _renderBoxItem(1, me) : null}
          </View>
        </View>
      ) : null}
    </View>
  );

  const _renderSearchView = () => (
    <View style={s.bar}>
      <View style={s.strip}>
        <Text style={s.barTitle}>{t('JIAO_Y_J_LU')}</Text>
        {Global.isVarlo() ? null : (
          <Pressable
            testID="deal-filter"
            role="button"
            onPress={() => setPicking(true)}
            style={s.filter}
          >
            {/* The picture is white (it also sits on the blue search bar): tinted for the strip. */}
            <Image source={Res['res/history_search.png']} style={s.filterIcon} />
          </Pressable>
        )}
      </View>
      <View style={s.separator} />
    </View>
  );

  const _renderItem = ({ item, index }: { item: Row; index: number }) => (
    <Pressable testID={`deal-row-${index}`} onPress={() => onClick(item)} style={s.row}>
      <View style={s.rowBlock}>
        <View style={s.rowLine}>
          <View style={s.rowKind}>
            <Image source={Res[item.getIcon()]} style={s.rowIcon} />
            <Text numberOfLines={1} style={s.rowTitle}>
              {item.getItemTitle()}
            </Text>
          </View>
          <Text style={s.rowNum}>{CommonUtil.formatMoney(item.num)}</Text>
        </View>
        <Text style={s.rowDate}>{DateUtils.formatDateTime(item.createdAt)}</Text>
      </View>
      {index < DIVIDED_ROWS ? <View testID="deal-divider" style={s.separator} /> : null}
    </Pressable>
  );

  // _renderMainContent: the header and the bar stay; the list scrolls under the bar.
  return (
    <View style={s.screen} testID="DealHistoryPage">
      {CommTitle.backAppbar('')}
      {user ? (
        <CommContent
          header={_renderMainHeader(user)}
          body={
            <View style={s.body}>
              {_renderSearchView()}
              <RefreshList<Row>
                testID="deal-list"
                {...list.listProps}
                keyExtractor={(item, i) => `${i}-${item.id ?? ''}`}
                renderItem={_renderItem}
              />
            </View>
          }
        />
      ) : null}
      <BottomSheet visible={picking} onDismiss={() => setPicking(false)} testID="deal-kinds">
        <CrouseDialog type="DEAL" onFinish={_onFinishDealType} />
      </BottomSheet>
    </View>
  );
}

const makeStyles = scaledStyles(({ w, h, sp }) => ({
  screen: { flex: 1, backgroundColor: Config.whiteColor },
  header: {
    alignItems: 'center',
    paddingVertical: h(60),
    backgroundColor: Config.blueColor,
  },
  icon: { width: h(123), height: h(123), borderRadius: h(123) / 2, overflow: 'hidden' },
  coinName: { marginTop: h(30), color: Config.whiteColor, fontSize: sp(28) },
  block: { alignSelf: 'stretch', alignItems: 'center', minHeight: h(120) },
  balance: { marginTop: h(15), color: Config.whiteColor, fontSize: sp(28) },
  contract: {
    marginVertical: h(15),
    paddingHorizontal: w(30),
    textAlign: 'center',
    color: Config.whiteColor,
    fontSize: sp(22),
  },
  buttons: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    gap: w(30),
  },
  button: {
    width: w(290),
    height: h(70),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: w(30),
    borderRadius: w(43),
    backgroundColor: Config.whiteColor,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  buttonIcon: { width: h(30), height: h(30) },
  buttonTitle: { color: Config.blueColor, fontSize: sp(26) },
  body: { flex: 1 },
  bar: { marginHorizontal: w(46) },
  strip: {
    height: h(109),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Config.whiteColor,
  },
  barTitle: { color: Config.blueColor, fontSize: sp(28) },
  filter: { padding: sp(15) },
  filterIcon: { width: w(30), height: w(30), tintColor: Config.blueColor },
  separator: { height: 1, backgroundColor: Config.lineBgColor },
  row: { marginHorizontal: w(25) },
  rowBlock: { minHeight: h(109), justifyContent: 'center', paddingHorizontal: w(22) },
  rowLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowKind: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: w(22) },
  rowIcon: { width: h(23), height: h(23), tintColor: Config.blueColor },
  rowTitle: { flexShrink: 1, color: Config.textBlackColor, fontSize: sp(24) },
  rowNum: { marginLeft: w(20), color: Config.inputHintColor, fontSize: sp(24) },
  rowDate: {
    marginTop: h(10),
    marginLeft: w(50),
    color: Config.inputHintColor,
    fontSize: sp(24),
  },
}));
