/*
 * Shows a member's asset total and holdings, and leads to transferring, receiving, exchanging,
 * scanning and a currency's history. One load supplies both the total and the list; the list then
 * passes through the search text and the small-holdings switch, and that filtered result feeds the
 * rows as well as the currency a transfer starts with. Opening, a tap on the header and a holdings
 * event all end in the same load, which leaves the filter state untouched. Transfers, exchanges
 * and scanned addresses go through one check for a payment password.
 */
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, View } from 'react-native';

import type { Assets1DataList } from '../../bean/assets1_entity';
import type { LoginInfoDataUserinfo } from '../../bean/login_info_entity';
import { assetsList } from '../../common/api/dash';
import { CommonUtil } from '../../common/CommonUtil';
import { Config } from '../../common/Config';
import { useDelayedPress } from '../../common/delayedPress';
import { Global } from '../../common/Global';
import { tr } from '../../common/i18n';
import { pushPage } from '../../common/pushForResult';
import { Res, type ResName } from '../../common/Res';
import { scanCode } from '../../common/scanCode';
import { useScaledStyles, type Scale } from '../../common/ScreenUtil';
import { useLoad } from '../../common/useLoad';
import { useStackNavigation } from '../../common/useStackNavigation';
import { AssetsChangeEvent } from '../../event/AssetsChangeEvent';
import { eventBus } from '../../event/EventBus';
import { useUserInfo } from '../../event/UserInfoState';
import { CommContent } from '../../widget/CommContent';
import { CommTitle } from '../../widget/CommTitle';
import { LoadedFigure } from '../../widget/LoadedFigure';
import { NetPicture } from '../../widget/NetPicture';
import { Text, TextInput } from '../../widget/Text';
import { selectCoinList } from './selectCoinList';

/** The quick-action cards by number: 0 transfer, 1 receive, 2 exchange. */
const ACTIONS: readonly { icon: ResName; title: string }[] = [
  { icon: 'res/a-zhuanzhang.png', title: 'ZHUAN_ZHANG' },
  { icon: 'res/a_shoukuan.png', title: 'SHOU_KUAN' },
  { icon: 'res/a-duihuan.png', title: 'DUI_HUAN' },
];

/** What a transfer from the cards starts with: the first token shown, else the coin. */
function transferCurrency(showCoins: readonly Assets1DataList[]): string | undefined {
  // With QX as the coin, [QX, QXT, VOLKA] gives QXT, [VOLKA, QX] gives VOLKA and [QX] gives QX. An
  // empty list gives undefined, and so does a first entry without a currency, because undefined
  // differs from the coin and is returned at once.
  const first = showCoins[0]?.currency;
  if (first !== Global.COIN) return first;
  return showCoins.find((coin) => coin.currency !== Global.COIN)?.currency ?? Global.COIN;
}

/**
 * The assets tab of media users and partners: the total, media members' quick actions, and
 * the holdings with a search and a switch that hides small ones. It loads on opening, on a tap
 * on the header and after every transfer or exchange.
 */
export function AssetsPageVarlo() {
  const { t } = useTranslation();
  const navigation = useStackNavigation();
  const user = useUserInfo();
  const delay = useDelayedPress();
  const styles = useScaledStyles(makeStyles);
  // Titles are translated once: a language change builds the screens anew.
  const [actions] = useState(() => ACTIONS.map((a) => ({ ...a, title: tr(a.title) })));
  // These two values live outside the loaded data, so a reload replaces the holdings without
  // resetting what the user typed or switched.
  const [hideSmall, setHideSmall] = useState(false);
  const [search, setSearch] = useState('');
  // getAssets1: an answer without data, or a failure (a toast), keeps what is shown.
  const {
    data: assets,
    status,
    reload: getAssets1,
  } = useLoad((signal) => assetsList(undefined, signal), []);
  // Known once an answer came (an empty one shows "0"); before, "--"; after a failure, the failure.
  const total =
    assets !== undefined || status === 'loaded'
      ? `${CommonUtil.formatMoney(assets?.totalAmount)} ${Global.COIN}`
      : undefined;
  // The memo keeps one and the same empty array while no list is there. A fresh `[]` on each
  // render would change the dependency below and make the filter run every time.
  const allCoins = useMemo(() => assets?.list ?? [], [assets]);
  // The search and the switch hold for every load, not only for the next change.
  const showCoins = useMemo(
    () => selectCoinList(allCoins, search, hideSmall),
    [allCoins, search, hideSmall],
  );

  // initEvent: the holdings changed elsewhere (a transfer, an exchange).
  useEffect(() => eventBus.on(AssetsChangeEvent, () => void getAssets1()), [getAssets1]);

  // Runs `open` only for a user with a payment password. Otherwise, also when no user is known,
  // the setup page opens instead; `open` is then dropped and not resumed after the setup.
  const openPayed = (open: () => void) => {
    if (user?.hasSetPass) open();
    else pushPage(navigation, 'PaySetCheckPage');
  };

  const onClick = (index: number) => {
    if (index === 0) {
      // The choice is made from the filtered list, so a search for another token also changes what
      // the transfer starts with. If nothing is shown, the tap ends here, before the password
      // check, and the setup page does not open either.
      const currency = transferCurrency(showCoins);
      if (currency === undefined) return;
      openPayed(() => pushPage(navigation, 'TransferPage', { currency }));
    } else if (index === 1) {
      // Receiving spends nothing and so skips the check for a payment password.
      pushPage(navigation, 'CollectPage');
    } else {
      openPayed(() => pushPage(navigation, 'ExchangePage'));
    }
  };

  const _scan = async () => {
    const scanned = await scanCode(navigation);
    // An empty result opens nothing, neither the transfer nor the password setup. This covers
    // going back from the scan page without a code.
    if (CommonUtil.isEmpty(scanned)) return;
    // The currency is fixed to QXT here, whatever is held or shown. The address goes in under
    // `coinAdress`, the key spelled as the transfer page's arguments have it.
    openPayed(() =>
      pushPage(navigation, 'TransferPage', {
        currency: 'QXT',
        coinAdress: scanned,
      }),
    );
  };

  const _onRightBtnClick = () => void _scan();

  const _renderBoxItem = (index: number) => {
    // The same number picks the icon and title here, the branch in `onClick`, the test id and the
    // delay key. Reordering `ACTIONS` alone would put a title on a card that does something else.
    const action = actions[index];
    return (
      <Pressable
        key={index}
        testID={`assets-card-${index}`}
        role="button"
        onPress={delay(() => onClick(index), `card-${index}`)}
        style={styles.card}
      >
        <Image source={Res[action.icon]} style={styles.cardIcon} />
        <Text style={styles.cardTitle}>{action.title}</Text>
      </Pressable>
    );
  };

  const buildList = (me: LoginInfoDataUserinfo) => {
    const cells = [];
    // The rights are bigints, so they must be compared with `1n`: under `===`, a plain 1 is never
    // equal to it. A missing right is unequal too and hides the card.
    if (me.transfer1 === 1n) cells.push(_renderBoxItem(0));
    if (me.transfer2 === 1n) cells.push(_renderBoxItem(1));
    if (me.canExchange()) cells.push(_renderBoxItem(2));
    // Fills the row to three cells, because the cards share its width equally and a single one
    // would otherwise stretch across it. With only the transfer right there is one card, so the
    // loop adds `empty-1` and `empty-2`; the growing length keeps the keys distinct.
    while (cells.length < 3) {
      cells.push(
        <View key={`empty-${cells.length}`} testID="assets-card-empty" style={styles.card} />,
      );
    }
    return cells;
  };

  // The whole band reloads on a tap, and the figure inside gets the same reload as its retry. The
  // result of the promise is not used here; the outcome arrives through `total` and `status`.
  const header = (
    <Pressable testID="assets-header" onPress={() => void getAssets1()} style={styles.header}>
      <Text style={styles.headerLabel}>{t('YI_XSNDZCE_DU_1')}</Text>
      <LoadedFigure
        testID="assets-total"
        style={styles.headerTotal}
        value={total}
        status={status}
        onRetry={() => void getAssets1()}
      />
    </Pressable>
  );

  // The index is part of the key, so two holdings with the same currency, or with none, still have
  // different keys. A missing currency becomes an empty string in the ids and in the history's
  // argument. The share is left blank for the coin itself, and for the others it is the value
  // delivered with the holding, not one worked out here.
  const coinRow = (coin: Assets1DataList, index: number) => (
    <Pressable
      key={`${index}-${coin.currency ?? ''}`}
      testID={`assets-coin-${coin.currency ?? ''}`}
      onPress={() => pushPage(navigation, 'DealHistoryPage', { coinName: coin.currency ?? '' })}
      style={styles.coinRow}
    >
      <NetPicture uri={coin.icon} style={styles.coinIcon} testID={`assets-icon-${index}`} />
      <Text style={styles.coinName}>{coin.currency}</Text>
      <View style={styles.coinRight}>
        <Text testID={`assets-amount-${coin.currency ?? ''}`} style={styles.coinAmount}>
          {CommonUtil.formatMoney(coin.amount)}
        </Text>
        <Text style={styles.coinShare}>
          {coin.currency === Global.COIN ? '' : `${t('ZHAN_BI')}${coin.proportion ?? ''}%`}
        </Text>
      </View>
    </Pressable>
  );

  // Takes the user as an argument because it is called only once one is known. The action row is
  // tied to role `2n`, so partners get the holdings without any cards or placeholders.
  const body = (me: LoginInfoDataUserinfo) => (
    <View>
      {me.role === 2n ? <View style={styles.actions}>{buildList(me)}</View> : null}
      <View style={styles.holdings}>
        <View style={styles.searchRow}>
          <Pressable
            testID="assets-hide-small"
            role="switch"
            aria-checked={hideSmall}
            onPress={delay(() => setHideSmall((v) => !v), 'hideSmall')}
            style={styles.hideSmall}
          >
            <Image
              testID="assets-eye"
              source={Res['res/eye.png']}
              style={[
                styles.eye,
                { tintColor: hideSmall ? Config.blueColor : Config.inputHintColor },
              ]}
            />
            <Text style={styles.hideSmallLabel}>{t('YIN_CXEZ_CHAN')}</Text>
          </Pressable>
          <View style={styles.searchBox}>
            <Image source={Res['res/coin_search.png']} style={styles.searchIcon} />
            <TextInput
              testID="assets-search"
              value={search}
              onChangeText={setSearch}
              placeholder={t('SOU_SUO')}
              placeholderTextColor={Config.inputHintColor}
              numberOfLines={1}
              autoCapitalize="none"
              autoCorrect={false}
              style={styles.searchInput}
            />
          </View>
        </View>
        {showCoins.map(coinRow)}
      </View>
    </View>
  );

  // Without a user just the title bar and an empty scroll area are drawn. Taps are let through
  // while the keyboard is open, so a row or the switch reacts to the first tap after a search.
  return (
    <View style={styles.screen}>
      {CommTitle.zichanAppbar(t('WO_D_Z_CHAN'), { onPressed: _onRightBtnClick })}
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {user ? <CommContent header={header} body={body(user)} /> : null}
      </ScrollView>
    </View>
  );
}

/**
 * Sizes go through `w` and font sizes through `sp`, so both follow the screen. The `as const`
 * marks keep values such as `'row'` from widening to `string`, which the style types would reject.
 * The card's minimum height adds up its parts: 23 above the icon, 108 for it, 19 below it and 23
 * under the title make 173, plus 1.4 times the title's font size for its line. The coin icon's
 * radius of 31 is half of its 62, which makes it round.
 */
function makeStyles({ w, sp }: Scale) {
  return {
    screen: { flex: 1, backgroundColor: Config.whiteColor },
    scroll: { flexGrow: 1 },
    header: {
      backgroundColor: Config.blueColor,
      paddingLeft: w(47),
      paddingVertical: w(60),
    },
    headerLabel: { color: Config.whiteColor, fontSize: sp(24) },
    // A long total wraps rather than running off the band.
    headerTotal: {
      color: Config.whiteColor,
      fontSize: sp(36),
      marginTop: w(20),
      marginRight: w(47),
    },
    actions: {
      flexDirection: 'row' as const,
      justifyContent: 'space-evenly' as const,
      gap: w(20),
      marginHorizontal: w(47),
      marginTop: w(37),
    },
    card: {
      flex: 1,
      alignItems: 'center' as const,
      borderRadius: 8,
      backgroundColor: Config.whiteColor,
      boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
      minHeight: w(23 + 108 + 19 + 23) + sp(28) * 1.4,
    },
    cardIcon: {
      width: w(108),
      height: w(108),
      marginTop: w(23),
      marginBottom: w(19),
      tintColor: Config.blueColor,
    },
    cardTitle: { color: Config.blueColor, fontSize: sp(28), marginBottom: w(23) },
    holdings: {
      marginHorizontal: w(48),
      marginTop: w(33),
      marginBottom: w(33),
      borderRadius: 4,
      backgroundColor: Config.whiteColor,
      boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.2)',
    },
    searchRow: {
      height: w(105),
      paddingHorizontal: w(23),
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      justifyContent: 'space-between' as const,
      borderBottomWidth: 1,
      borderBottomColor: Config.lineBgColor,
    },
    hideSmall: { flexDirection: 'row' as const, alignItems: 'center' as const },
    eye: { width: w(30), height: w(30), marginRight: w(10) },
    hideSmallLabel: { color: Config.textBlackColor, fontSize: sp(24) },
    searchBox: {
      width: w(150),
      height: w(45),
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      paddingHorizontal: w(12),
      borderRadius: w(22),
      borderWidth: 1,
      borderColor: Config.inputGreyBg,
      backgroundColor: Config.inputGreyBg,
    },
    searchIcon: { width: w(20), height: w(20), marginRight: w(6) },
    searchInput: {
      flex: 1,
      minWidth: 0,
      padding: 0,
      color: Config.textBlackColor,
      fontSize: sp(20),
    },
    // A long figure wraps inside its row: the row grows with it.
    coinRow: {
      minHeight: w(122),
      paddingHorizontal: w(23),
      paddingVertical: w(10),
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      borderBottomWidth: 1,
      borderBottomColor: Config.lineBgColor,
    },
    coinIcon: { width: w(62), height: w(62), borderRadius: w(31) },
    coinName: { marginLeft: w(20), color: Config.textBlackColor, fontSize: sp(24) },
    coinRight: {
      flex: 1,
      minWidth: 0,
      marginLeft: w(20),
      alignItems: 'flex-end' as const,
      justifyContent: 'center' as const,
    },
    // As wide as the column, so that a figure longer than the row wraps.
    coinAmount: {
      alignSelf: 'stretch' as const,
      color: Config.blueColor,
      fontSize: sp(32),
      textAlign: 'right' as const,
    },
    coinShare: { color: Config.inputHintColor, fontSize: sp(24) },
  };
}
