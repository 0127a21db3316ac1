/*
 * Shows a partner one side's statistics: a fixed grid of summary boxes above a paged list of that
 * side's companies. The route's arguments choose the side, and the side then decides the boxes,
 * the column captions, the amounts in a row and the request. The boxes are computed from the
 * totals handed over, while the list makes its own requests, keyed on the side and the current
 * filter. The search bar and the filter screen both write that one filter, so a change from either
 * starts the list again. A tap on a row passes the side and the company's id on to the next
 * screen.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, View } from 'react-native';

import type { CompanyDataListData } from '../../bean/company_entity';
import type { CompanyTotalData } from '../../bean/company_total_entity';
import { companyList } from '../../common/api/dash';
import { CommonUtil } from '../../common/CommonUtil';
import { Config } from '../../common/Config';
import { Global } from '../../common/Global';
import { tr } from '../../common/i18n';
import { pushForResult, pushPage, usePageArgs } from '../../common/pushForResult';
import { Res, type ResName } from '../../common/Res';
import { scaledStyles, useScale, useScaledStyles } from '../../common/ScreenUtil';
import { useStackNavigation } from '../../common/useStackNavigation';
import { CommTitle } from '../../widget/CommTitle';
import { DashListRow } from '../../widget/DashListRow';
import { RefreshList, usePagedList } from '../../widget/PullToRefresh';
import { Text } from '../../widget/Text';
import { useListFilter } from '../base/useListFilter';

/** What the overview hands over, in memory. */
export interface TotalMeiTiArgs {
  /** True for the media side ("advert"), false for the enterprise side ("company"). */
  isMeiTi: boolean;
  /** The overview's totals; none when it had no answer yet. */
  totalData: CompanyTotalData | undefined;
}

/**
 * Holds finished text: `title` is already translated and `value` already formatted, so the
 * renderer prints both as they are.
 */
type Box = { icon: ResName; title: string; value: string };

/**
 * The summary boxes of a side, from the overview's totals: "--" when the overview had none yet
 * (not known, so not 0), "0" for what an answer lacks.
 */
function boxesOf(isMeiTi: boolean, totals: CompanyTotalData | undefined): Box[] {
  // Tests the whole answer, not the single figure. Totals without an `advert` block make `a?.used`
  // undefined, which still goes through `formatMoney`; only missing totals give "--".
  const box = (icon: ResName, title: string, value: string | undefined): Box => ({
    icon,
    title: tr(title),
    value: totals === undefined ? '--' : CommonUtil.formatMoney(value),
  });
  // The order here is the order on screen, two boxes to a line: four media boxes fill two lines,
  // the six enterprise boxes three.
  if (isMeiTi) {
    const a = totals?.advert;
    return [
      box('res/s-meiti.png', 'MEI_T_G_SI', a?.countCompany),
      box('res/s-quota.png', 'ZONG_S_XIN', a?.number),
      box('res/s-yiyongziyuan.png', 'YI_S_YONG', a?.used),
      box('res/s-shengyudianliu.png', 'NO_USE', a?.amountT),
    ];
  }
  const c = totals?.company;
  return [
    box('res/s-meiti.png', 'VARLO_QIYE_SIGINED', c?.countCompany),
    box('res/s-quota.png', 'SHOU_X_E_DU', c?.number),
    box('res/s-yiyongziyuan.png', 'VARLO_TF_OK', c?.used),
    box('res/s-lajitong.png', 'YI_X_HUI', c?.destructionT),
    box('res/s-shengyudianliu.png', 'VARLO_KYSX', c?.amountT),
    box('res/t_dongjie.png', 'VARLO_ZXZ', c?.frozen),
  ];
}

/**
 * The statistics of one side of the platform for partners: summary boxes from the overview's
 * totals, and the side's companies, searchable by name, filtered on the filter screen and paged.
 */
export function TotalMeiTiPage() {
  const { t } = useTranslation();
  const navigation = useStackNavigation();
  const args = usePageArgs('TotalMeiTiPage');
  // Without arguments the page falls back to the enterprise side, and as the totals are then
  // missing too, its boxes read "--".
  const isMeiTi = args?.isMeiTi ?? false;
  const styles = useScaledStyles(makeStyles);
  const { w } = useScale();
  // Built once: later answers do not change the boxes.
  const [boxes] = useState(() => boxesOf(isMeiTi, args?.totalData));
  // Read by every request; a filter screen's result and the search bar write it.
  const { filter, search, apply } = useListFilter();

  // First load, and again after every search or filter.
  const list = usePagedList<CompanyDataListData>(
    {
      // The filter comes from the current render, so it must also stand in the dependency list
      // below; left out there, a new search would not reload the list. The kind of load does not
      // change the request, only the page number does.
      fetch: (page, _kind, signal) => companyList({ isMeiTi, filter, page }, signal),
      stop: 'short',
      // Started directly, without the pull-down animation.
      quietStart: true,
    },
    [isMeiTi, filter],
  );

  const _onSearch = search;

  // Waits until the filter screen closes. The side goes along as "1" for media or "2" for
  // enterprises, and without a result the current filter and list stay as they are.
  const _onRightBtnClick = async () => {
    const chosen = await pushForResult(navigation, 'MutiSearchPage', {
      comanyType: isMeiTi ? '1' : '2',
    });
    if (chosen) apply(chosen);
  };

  // An index past the end gives an empty spacer that takes the same share of the line as a box.
  // With five boxes, index 5 would be missing and box 4 would still keep half the width.
  const _renderBoxItem = (index: number) => {
    const box = boxes[index];
    if (!box) return <View key={index} style={styles.boxSpace} />;
    return (
      <View key={index} style={styles.box} testID={`stat-box-${index}`}>
        <Image source={Res[box.icon]} style={styles.boxIcon} />
        <Text testID={`stat-box-value-${index}`} style={styles.boxValue}>
          {box.value}
        </Text>
        <Text style={styles.boxTitle}>{box.title}</Text>
      </View>
    );
  };

  // Expects an even index and takes the box after it as well, so the caller must skip the odd
  // ones.
  const _renderLineOneItem = (first: number) => (
    <View key={first} style={styles.line}>
      {_renderBoxItem(first)}
      {_renderBoxItem(first + 1)}
    </View>
  );

  // These captions must keep the order of the amounts in `rendisValueItems`: used and granted for
  // media, with the destroyed amount in front for enterprises.
  const rendisTitleItems = () =>
    isMeiTi ? (
      <Text style={styles.columns}>
        <Text style={styles.blue}>{t('YI_S_YONG')}</Text>
        <Text style={styles.grey}>{`/${t('SHOU_X_E_DU')}`}</Text>
      </Text>
    ) : (
      <Text style={styles.columns}>
        <Text style={styles.blue}>{t('YI_X_HUI')}</Text>
        <Text style={styles.grey}>{`/${t('YI_S_YONG')}`}</Text>
        <Text style={styles.grey}>{`/${t('SHOU_X_E_DU')}`}</Text>
      </Text>
    );

  const _renderCompHeader = () => (
    <View style={styles.heading}>
      <Text style={styles.headingTitle}>{t(isMeiTi ? 'HE_ZMTGSM_CHENG' : 'HE_ZQYM_CHENG')}</Text>
      {rendisTitleItems()}
    </View>
  );

  // Sits beside the list rather than inside it, so it stays in place while the rows scroll. Of six
  // boxes, indexes 0, 2 and 4 each draw a line and 1, 3 and 5 give null.
  const _renderMainContent = () => (
    <View testID="stat-summary">
      {boxes.map((_, i) => (i % 2 === 0 ? _renderLineOneItem(i) : null))}
      {_renderCompHeader()}
    </View>
  );

  // With destruction 100, used 250 and amount 1000, an enterprise row reads "100/250/1,000" and a
  // media row "250/1,000", each followed directly by the coin name.
  const rendisValueItems = (item: CompanyDataListData) => (
    <Text style={styles.amounts}>
      <Text style={styles.blue}>
        {CommonUtil.formatMoney(isMeiTi ? item.used : item.destruction)}
      </Text>
      {isMeiTi ? null : <Text style={styles.grey}>{`/${CommonUtil.formatMoney(item.used)}`}</Text>}
      <Text style={styles.grey}>{`/${CommonUtil.formatMoney(item.amount)}${Global.COIN}`}</Text>
    </Text>
  );

  // The id travels as text and must not pass through a double on the way: 9007199254740993 would
  // turn into 9007199254740992 and ask for another company. A row without an id hands over an
  // empty string.
  const _renderCompListItem = ({ item, index }: { item: CompanyDataListData; index: number }) => (
    <DashListRow
      index={index}
      height={110}
      testID={`stat-row-${index}`}
      onPress={() =>
        pushPage(navigation, 'MeiTiSouXinListPage', {
          isMeiTi,
          companyId: item.userId === undefined ? '' : String(item.userId),
        })
      }
    >
      <View>
        <Text style={styles.name}>{item.name}</Text>
        {rendisValueItems(item)}
      </View>
    </DashListRow>
  );

  return (
    <View style={styles.screen}>
      {CommTitle.searchAppbar(t('QING_SRGSM_CHENG'), _onSearch, {
        // The handler is async and nothing waits for it here, so `void` drops its promise on
        // purpose.
        onPressed: () => void _onRightBtnClick(),
      })}
      {_renderMainContent()}
      <RefreshList<CompanyDataListData>
        testID="stat-list"
        {...list.listProps}
        style={{ marginTop: w(10) }}
        keyExtractor={(_, i) => String(i)}
        renderItem={_renderCompListItem}
      />
    </View>
  );
}

/**
 * `box` and `boxSpace` both need `flex: 1`, as that is what keeps the two columns equally wide.
 */
const makeStyles = scaledStyles(({ w, sp }) => ({
  screen: { flex: 1, backgroundColor: Config.whiteColor },
  line: { flexDirection: 'row', gap: w(20), marginHorizontal: w(47), marginTop: w(14) },
  box: {
    flex: 1,
    height: w(210),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: Config.whiteColor,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  boxSpace: { flex: 1 },
  boxIcon: { width: w(44), height: w(42), tintColor: Config.blueColor },
  boxValue: { fontSize: sp(28), color: Config.blueColor, marginTop: w(16) },
  boxTitle: { fontSize: sp(24), color: Config.inputHintColor, marginTop: w(8) },
  heading: { height: w(110), justifyContent: 'center', paddingHorizontal: w(47) },
  headingTitle: { fontSize: sp(28), color: Config.textBlackColor },
  columns: { fontSize: sp(28), marginTop: w(6) },
  blue: { color: Config.blueColor },
  grey: { color: Config.inputHintColor },
  name: { fontSize: sp(28), color: Config.textBlackColor },
  amounts: { fontSize: sp(28), marginTop: w(6) },
}));
