/*
 * Collects a business type, a region and two sort orders and hands them to the opener as one
 * filter object. Each pick is written straight into a filter held in a ref, while separate row
 * state drives the visible checks; both belong to the screen and not to a tab. The type rows come
 * from a request keyed by the company type, and the order rows are built locally. Only the confirm
 * button passes the filter on.
 */
import { useContext, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { Address } from '../../address_picker/address_picker';
import { SearchWhereBean } from '../../bean/SearchWhereBean';
import { businessTypes } from '../../common/api/money';
import { Config } from '../../common/Config';
import { tr } from '../../common/i18n';
import { Log } from '../../common/Log';
import { usePageResult } from '../../common/pushForResult';
import { scaledStyles, useScaledStyles } from '../../common/ScreenUtil';
import { useLoad } from '../../common/useLoad';
import { ComboSelectData } from '../../event/ComboSelectData';
import { BackArrow } from '../../widget/BackArrow';
import { CommTabContent } from '../../widget/CommTabContent';
import { Text } from '../../widget/Text';
import { useTabController } from '../../widget/useTabController';
import { AdressSelectPage } from '../base/AdressSelectPage';
import { ComboSelectPage } from '../base/ComboSelectPage';

interface Props {
  /** "1" media side, "2" enterprise side, "" from the route "/MutiSearch". */
  comanyType: string;
}

type Rows = ComboSelectData<string>[];

/**
 * Translation keys in tab order. Titles and pages are matched by position, so a change here needs
 * the same change in the pages array.
 */
const TABS = ['LEI_XING', 'QU_YU', 'QIAN_Y_S_JIAN', 'SHOU_X_E_DU'];

/**
 * A function, not a shared array: the time and credit tabs each get their own row objects, and the
 * labels are translated when the screen mounts.
 */
const orderRows = (): Rows => [
  new ComboSelectData('asc', tr('SHUN_XU')),
  new ComboSelectData('desc', tr('DAO_XU')),
];

/**
 * The filter of the statistics lists: business type, region, and the orders by signing time and
 * by credit line, one tab each. Confirming returns a fresh filter with the choices made here;
 * leaving by back returns nothing.
 */
export function MutiSearchPage({ comanyType }: Props) {
  const { t } = useTranslation();
  const { popWithResult } = usePageResult('MutiSearchPage');
  const styles = useScaledStyles(makeStyles);
  // The context is null outside a provider; the arrow then sits at the very top.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const [tabs] = useState(() => TABS.map((key) => tr(key)));
  const controller = useTabController(tabs.length);
  // A ref, because a pick needs no render of its own and confirm must read the very object the
  // handlers wrote to. Only the instance from the first render is kept.
  const filter = useRef(new SearchWhereBean()).current;
  // The rows belong to the screen, so their checks survive switching tabs.
  // _getType; the rows as loaded until the member checks one.
  const types = useLoad((signal) => businessTypes({ comanyType }, signal), [comanyType]).data;
  // Memoised so that the rows keep their identity between renders. Without loaded types the list
  // is empty and the other tabs still work. The type text serves as both value and label.
  const loadedTypeRows = useMemo(
    () => (types ?? []).map((type) => new ComboSelectData(type, type)),
    [types],
  );
  // Undefined means nothing has been checked yet; from the first change on, these rows take the
  // place of the loaded ones.
  const [checkedTypeRows, setTypeRows] = useState<Rows>();
  const typeRows = checkedTypeRows ?? loadedTypeRows;
  const [timeRows, setTimeRows] = useState<Rows>(orderRows);
  const [eduRows, setEduRows] = useState<Rows>(orderRows);

  const _onFinishSelect = (values: string[], names: string, tag: string) => {
    Log.d('选中的是', names);
    const first = values[0];
    // The combo hands over a list, but a criterion holds one value, so the first entry counts. An
    // empty list leaves the earlier value in place.
    if (first === undefined) return;
    // The tag decides which field is written: the tag EDU with the value desc sets amount to desc.
    // An unknown tag changes nothing.
    if (tag === 'TIME') filter.signTime = first;
    else if (tag === 'EDU') filter.amount = first;
    else if (tag === 'LEIXING') filter.businessType = first;
  };

  // All three fields are written together, so an old city can't remain under a new province. A
  // missing city or district becomes an empty string, the same as an unset one.
  const _onFinishSelectAdress = (address: Address) => {
    filter.province = address.currentProvince.province ?? '';
    filter.city = address.currentCity?.city ?? '';
    filter.area = address.currentDistrict?.area ?? '';
  };

  // The tag links a page to its filter field in _onFinishSelect, so it must be one of the three
  // names tested there.
  const combo = (items: Rows, onItemsChange: (rows: Rows) => void, tag: string) => (
    <ComboSelectPage
      items={items}
      onItemsChange={onItemsChange}
      onFinish={_onFinishSelect}
      tag={tag}
    />
  );

  // Built on each render, so the combo pages get the current rows; the region page reports only
  // through its callback.
  const pages = [
    combo(typeRows, setTypeRows, 'LEIXING'),
    <AdressSelectPage key="region" onFinish={_onFinishSelectAdress} />,
    combo(timeRows, setTimeRows, 'TIME'),
    combo(eduRows, setEduRows, 'EDU'),
  ];

  return (
    <View style={styles.screen} testID="muti-search">
      <CommTabContent
        title=""
        tabs={tabs}
        pages={pages}
        controller={controller}
        indicatorInset={36}
      />
      {/* The tab frame's bar has no back arrow of its own. */}
      <View style={[styles.back, { top }]}>
        <BackArrow />
      </View>
      <Pressable
        testID="muti-search-confirm"
        role="button"
        style={styles.confirm}
        onPress={() => popWithResult(filter)}
      >
        <Text style={styles.confirmLabel}>{t('QUE_R_X_ZE')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The confirm button floats over the tab content. Its radius w(43) is half its height w(86), which
 * makes the ends fully round. The top of the back arrow is missing here because the inset is known
 * only at render time.
 */
const makeStyles = scaledStyles(({ w, sp }) => ({
  screen: { flex: 1, backgroundColor: Config.whiteColor },
  back: { position: 'absolute', left: 0 },
  confirm: {
    position: 'absolute',
    left: w(40),
    right: w(40),
    bottom: 140,
    height: w(86),
    borderRadius: w(43),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Config.blueColor,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  confirmLabel: { color: Config.whiteColor, fontSize: sp(26) },
}));
