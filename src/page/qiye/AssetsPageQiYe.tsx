/*
 * Loads an enterprise's credit figures once and shows them in a two-by-two grid of boxes, under a
 * greeting with a link to the coin history. The answer from `useLoad` is turned into one text per
 * box, and `LoadedFigure` draws that text or, while there is none, the state of the load. A tap on
 * a box passes through the press delay, then moves the highlight and, for the last two boxes,
 * pushes the list behind the figure. `BOXES`, the translated titles and the computed values are
 * parallel lists, so one index has to mean the same box in all three.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, View } from 'react-native';

import type { CompanyAssetsData } from '../../bean/company_assets_entity';
import { companyAsset } from '../../common/api/dash';
import { CommonUtil } from '../../common/CommonUtil';
import { Config } from '../../common/Config';
import { useDelayedPress } from '../../common/delayedPress';
import { Global } from '../../common/Global';
import { tr } from '../../common/i18n';
import { pushPage } from '../../common/pushForResult';
import { Res, type ResName } from '../../common/Res';
import { scaledStyles, useScaledStyles } from '../../common/ScreenUtil';
import { useLoad } from '../../common/useLoad';
import { useStackNavigation } from '../../common/useStackNavigation';
import { useUserInfo } from '../../event/UserInfoState';
import { BaseContent } from '../../widget/BaseContent';
import { CommTitle } from '../../widget/CommTitle';
import { LoadedFigure } from '../../widget/LoadedFigure';
import { SafeTop } from '../../widget/SafeTop';
import { Text } from '../../widget/Text';

/** The four credit boxes: icon, title key and the figure of the answer they show. */
const BOXES: readonly { icon: ResName; title: string; figure: keyof CompanyAssetsData }[] = [
  { icon: 'res/zonghe.png', title: 'KE_YSXE_DU', figure: 'amount' },
  { icon: 'res/keyongqu.png', title: 'ZONG_SXE_DU', figure: 'number' },
  { icon: 'res/dongjie.png', title: 'YI_DJE_DU', figure: 'frozen' },
  { icon: 'res/lajitong.png', title: 'YI_SYE_DU', figure: 'used' },
];

/**
 * The text a box shows when there is an answer but no usable figure, for example 0QX when the coin
 * is QX.
 */
const START_VALUE = `0${Global.COIN}`;

/**
 * The assets tab of enterprises: a greeting with the history link, and the four credit boxes
 * loaded once when the tab is shown. The frozen and used boxes open their lists by media company.
 */
export function AssetsPageQiYe() {
  const { t } = useTranslation();
  const navigation = useStackNavigation();
  const user = useUserInfo();
  const delay = useDelayedPress();
  const styles = useScaledStyles(makeStyles);
  // Titles are translated once: a language change builds the screens anew.
  const [titles] = useState(() => BOXES.map((box) => tr(box.title)));
  // The highlight starts on the first box and moves only by a tap. It is state of this page, so
  // the tapped box is still marked on return from a list.
  const [selectIndex, setSelectIndex] = useState(0);

  // getAssets, once; a failure is a toast.
  const { data, status, reload } = useLoad((signal) => companyAsset(undefined, signal), []);
  // Without a currency the figures cannot be labelled: the boxes keep their start values. Until
  // an answer came they are "--", or the failure with a tap to ask again.
  const currency = data?.currency;
  // Gives one entry per box, with three outcomes: undefined, the start value or a formatted
  // figure. With currency QX, an amount of '5.0' gives 5QX and a null number gives 0QX.
  const values = BOXES.map((box) => {
    // Undefined tells `LoadedFigure` that there is nothing to show yet, so it goes by `status`:
    // waiting or failed. Once there is data this branch is skipped, whatever a later reload does
    // to the status.
    if (data === undefined && status !== 'loaded') return undefined;
    // Reached with no data only when the load succeeded with an empty answer. That case and a
    // missing currency both end in the start value, so a bare number without its unit is not
    // shown.
    return data === undefined || currency === undefined
      ? START_VALUE
      : `${CommonUtil.formatMoney(data[box.figure])}${currency}`;
  });

  // The numbers are positions in `BOXES`: 2 is the frozen box and opens the list with `isUsed`
  // false, 3 is the used box and opens it with true. Boxes 0 and 1 fall through and change only
  // the highlight. Reordering `BOXES` means changing this test as well.
  const onClick = (index: number) => {
    if (index === 2 || index === 3) {
      pushPage(navigation, 'MeiTiDetailPage', { isUsed: index === 3 });
    }
  };

  const _renderBoxItem = (index: number) => {
    // The selected box swaps its colours: white icon and text on blue, against blue on white for
    // the others. The tint is worked out once here so that icon, title and figure stay in step.
    const selected = index === selectIndex;
    const tint = selected ? Config.whiteColor : Config.blueColor;
    return (
      <Pressable
        key={index}
        testID={`qiye-box-${index}`}
        role="button"
        aria-selected={selected}
        onPress={delay(() => {
          // Highlight and navigation sit in the same delayed callback, so the box does not turn
          // blue before the delay is over, and a list opens together with the change.
          setSelectIndex(index);
          onClick(index);
        }, `box-${index}`)}
        style={[styles.box, selected && styles.boxSelected]}
      >
        <Image source={Res[BOXES[index].icon]} style={[styles.boxIcon, { tintColor: tint }]} />
        <Text style={[styles.boxTitle, { color: tint }]}>{titles[index]}</Text>
        <LoadedFigure
          testID={`qiye-box-value-${index}`}
          numberOfLines={2}
          style={[styles.boxValue, { color: tint }]}
          value={values[index]}
          status={status}
          onRetry={() => void reload()}
        />
      </Pressable>
    );
  };

  // Row r holds boxes 2r and 2r + 1, so row 0 shows 0 and 1 and row 1 shows 2 and 3. The two rows
  // drawn below therefore need exactly four entries in `BOXES`. The small top margin is added from
  // the second row on.
  const _renderLineOneItem = (row: number) => (
    <View key={row} style={[styles.line, row > 0 && styles.secondLine]}>
      {_renderBoxItem(2 * row)}
      {_renderBoxItem(2 * row + 1)}
    </View>
  );

  // Written as a function so that the mobile number is read only after the check for a user; a
  // user without one leaves the text empty.
  const body = (mobile: string | undefined) => (
    <View style={styles.content}>
      <View style={styles.greeting}>
        <View style={styles.hi}>
          <Text style={styles.hiText}>Hi,</Text>
          <Text testID="qiye-mobile" style={styles.mobile}>
            {mobile}
          </Text>
        </View>
        <View style={styles.history}>
          <Image source={Res['res/shujutongji.png']} style={styles.historyIcon} />
          <Pressable
            testID="qiye-history"
            role="link"
            onPress={() => pushPage(navigation, 'DealHistoryPage', { coinName: Global.COIN })}
          >
            <Text style={styles.historyText}>{t('LI_S_J_LU')}</Text>
          </Pressable>
        </View>
      </View>
      <Text style={styles.intro}>{t('YI_XSNDZCE_DU')}</Text>
      {[0, 1].map(_renderLineOneItem)}
    </View>
  );

  // Only the scrolled content depends on the user. The hooks above run either way, so the load
  // starts even when there is no user, and the content appears as soon as one is set.
  return (
    <View style={styles.screen} testID="AssetsPageQiYe">
      <SafeTop />
      <ScrollView contentContainerStyle={styles.scroll}>
        {user ? (
          <BaseContent
            color={Config.whiteColor}
            header={CommTitle.viewAppbar(t('ZI_CHAN'), { titleColor: Config.textBlackColor })}
            body={body(user.mobile)}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Both boxes of a line have `flex: 1` and share its width evenly, less the gap. `boxSelected`
 * comes after `box` in the style list and overrides just the background. The large bottom padding
 * of the content lets the page scroll well past the last box.
 */
const makeStyles = scaledStyles(({ w, sp }) => ({
  screen: { flex: 1, backgroundColor: Config.whiteColor },
  scroll: { flexGrow: 1 },
  content: { paddingHorizontal: w(38), paddingTop: w(20), paddingBottom: w(600) },
  greeting: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  hi: { flexDirection: 'row', alignItems: 'center' },
  hiText: { color: Config.blackColor, fontSize: sp(36) },
  mobile: { color: Config.blueColor, fontSize: sp(36), marginLeft: w(20) },
  history: { flexDirection: 'row', alignItems: 'center' },
  historyIcon: { width: w(36), height: w(36), tintColor: Config.textBlackColor },
  historyText: { color: Config.textBlackColor, fontSize: sp(24), marginLeft: w(20) },
  intro: { color: Config.textBlackColor, fontSize: sp(24), marginBottom: w(30) },
  line: { flexDirection: 'row', gap: w(10) },
  secondLine: { marginTop: w(5) },
  box: {
    flex: 1,
    height: w(360),
    paddingLeft: w(32),
    paddingTop: w(81),
    paddingBottom: w(60),
    borderRadius: 8,
    backgroundColor: Config.whiteColor,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  boxSelected: { backgroundColor: Config.blueColor },
  boxIcon: { width: w(35), height: w(35) },
  boxTitle: { fontSize: sp(24), marginTop: w(67) },
  boxValue: { fontSize: sp(32), marginTop: w(7) },
}));
