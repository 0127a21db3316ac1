/*
 * Loads the platform totals once and shows them as a block of five figures and two cards, one for
 * each side. All the figures hang on that single load, so they wait, fail and are retried
 * together. A card opens its side's statistics and hands over the totals in memory, which spares
 * that screen a request for its summary boxes. Without a user the content is left out, while the
 * load still runs.
 */
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, View, type TextStyle } from 'react-native';

import { partnerTotals } from '../../common/api/dash';
import { CommonUtil } from '../../common/CommonUtil';
import { Config } from '../../common/Config';
import { useDelayedPress } from '../../common/delayedPress';
import { Global } from '../../common/Global';
import { pushPage } from '../../common/pushForResult';
import { Res } from '../../common/Res';
import { scaledStyles, useScaledStyles } from '../../common/ScreenUtil';
import { useLoad } from '../../common/useLoad';
import { useStackNavigation } from '../../common/useStackNavigation';
import { useUserInfo } from '../../event/UserInfoState';
import { LoadedFigure } from '../../widget/LoadedFigure';
import { SafeTop } from '../../widget/SafeTop';
import { Text } from '../../widget/Text';

/**
 * The partner's overview of the platform: its credit totals and one card per side, which opens
 * that side's statistics list. Loaded once when the page is shown.
 */
export function TotalPageVarlo() {
  const { t } = useTranslation();
  const navigation = useStackNavigation();
  const user = useUserInfo();
  const delay = useDelayedPress();
  const styles = useScaledStyles(makeStyles);
  // getAssets, once; a failure is a toast, and its figures offer to ask again.
  const {
    data: totals,
    status,
    reload,
  } = useLoad((signal) => partnerTotals(undefined, signal), []);
  // Known once an answer came: what it lacks is "0". Before, "--"; after a failure, the failure.
  const known = totals !== undefined || status === 'loaded';
  // Callers format their text before knowing whether there is an answer, so a missing value has
  // already become "0" by then. Passing undefined until `known` holds that text back and leaves
  // the display to the status. A retry from any figure reloads the totals as a whole.
  const figure = (text: string, style: TextStyle, testID: string) => (
    <LoadedFigure
      testID={testID}
      style={style}
      value={known ? text : undefined}
      status={status}
      onRetry={() => void reload()}
    />
  );

  const _renderHeader = () => <Text style={styles.title}>{t('VARLO_P_TAI')}</Text>;

  // The coin name is part of the figure, so it appears only together with a known amount. `key`
  // also ends the test id, so renaming one breaks the tests that look it up.
  const _renderOneItem = (label: string, value: string | undefined, key: string) => (
    <View key={key} style={styles.pair}>
      <Text style={styles.pairLabel}>{label}</Text>
      {figure(
        `${CommonUtil.formatMoney(value)} ${Global.COIN}`,
        styles.pairValue,
        `total-platform-${key}`,
      )}
    </View>
  );

  const _renderMainHeader = () => {
    // `platfrom` is the spelling the answer itself uses. If the block is missing, its five amounts
    // fall back to "0" once the load has succeeded: a `frozen` of 1250.5 shows as "1,250.5 QX",
    // none as "0 QX".
    const p = totals?.platfrom;
    return (
      <View style={styles.platform} testID="total-platform">
        {_renderOneItem(t('ZONG_S_XIN'), p?.totalnum, 'totalnum')}
        {_renderOneItem(t('VARLO_SOUXIN_ALL'), p?.used, 'used')}
        {_renderOneItem(t('VARLO_ZX_END'), p?.destructionT, 'destruction_t')}
        {_renderOneItem(t('DONGJIE'), p?.frozen, 'frozen')}
        {_renderOneItem(t('SHENG_YU'), p?.amountT, 'amount_t')}
      </View>
    );
  };

  // Unlike in the platform block, the unit stands outside the figure. It can differ, a count word
  // or the coin name, and it stays visible while the figure is loading or has failed.
  const _renderItem = (label: string, value: string | undefined, suffix: string, id: string) => (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      {figure(CommonUtil.formatMoney(value), styles.rowValue, id)}
      <Text style={styles.rowSuffix}>{suffix}</Text>
    </View>
  );

  // Draws either card from the same layout; only the block, the captions and the ids depend on the
  // side. The press hands over the totals as they were when this handler was rendered, so a tap
  // before the answer passes undefined and the next screen shows "--". They go over whole, and
  // `boxesOf` there picks the block that matches `isMeiTi`.
  const _renderMainContent = (isMeiTi: boolean) => {
    const block = isMeiTi ? totals?.advert : totals?.company;
    const side = isMeiTi ? 'media' : 'company';
    return (
      <Pressable
        testID={`total-card-${side}`}
        role="button"
        onPress={delay(
          () => pushPage(navigation, 'TotalMeiTiPage', { isMeiTi, totalData: totals }),
          side,
        )}
        style={styles.cardArea}
      >
        <Text style={styles.heading}>{t(isMeiTi ? 'MEI_T_T_JI' : 'QI_Y_T_JI')}</Text>
        <View style={styles.card}>
          <View style={styles.rows}>
            {_renderItem(
              t(isMeiTi ? 'HE_Z_M_TI' : 'HE_Z_Q_YE'),
              block?.countCompany,
              t('JIA'),
              `total-${side}-count`,
            )}
            {_renderItem(
              t(isMeiTi ? 'GEI_Y_S_XIN' : 'HUO_D_S_XIN'),
              block?.number,
              Global.COIN,
              `total-${side}-number`,
            )}
            {_renderItem(t('SHENG_Y_E_DU'), block?.amountT, Global.COIN, `total-${side}-amount`)}
          </View>
          <Image source={Res['res/arrow_right.png']} style={styles.arrow} />
        </View>
      </Pressable>
    );
  };

  // The user decides only what is drawn. The hooks above have run by this point in either case, so
  // the request does not depend on the user.
  return (
    <View style={styles.screen} testID="TotalPageVarlo">
      <SafeTop />
      {user ? (
        <ScrollView contentContainerStyle={styles.scroll}>
          {_renderHeader()}
          {_renderMainHeader()}
          {_renderMainContent(true)}
          {_renderMainContent(false)}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * `platform` has a margin and rounded corners on the left only, so the block runs to the right
 * edge of the screen. In a card, `rows` takes the free width and pushes the arrow to the end, and
 * `baseline` lines up the small labels with the larger figures.
 */
const makeStyles = scaledStyles(({ w, sp }) => ({
  screen: { flex: 1, backgroundColor: Config.whiteColor },
  scroll: { paddingBottom: w(100) },
  title: {
    fontSize: sp(36),
    color: Config.textBlackColor,
    marginLeft: w(47),
    marginTop: w(60),
    marginBottom: w(30),
  },
  platform: {
    marginLeft: w(47),
    paddingHorizontal: w(40),
    paddingVertical: w(30),
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
    backgroundColor: Config.blueColor,
  },
  pair: { paddingVertical: w(12) },
  pairLabel: { color: Config.whiteColor, fontSize: sp(22) },
  pairValue: { color: Config.whiteColor, fontSize: sp(36), marginTop: w(6) },
  cardArea: { marginHorizontal: w(47), marginTop: w(40) },
  heading: { fontSize: sp(30), color: Config.textBlackColor, marginBottom: w(20) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(30),
    paddingVertical: w(20),
    borderRadius: 4,
    backgroundColor: Config.whiteColor,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  rows: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'baseline', paddingVertical: w(10) },
  rowLabel: { fontSize: sp(24), color: Config.textBlackColor, marginRight: w(20) },
  rowValue: { fontSize: sp(36), color: Config.blueColor, marginRight: w(8) },
  rowSuffix: { fontSize: sp(24), color: Config.textBlackColor },
  arrow: { width: w(30), height: w(30), tintColor: Config.inputHintColor },
}));
