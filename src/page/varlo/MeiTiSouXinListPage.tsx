/*
 * Shows the credit grants of one company as rows of date and amount and opens the detail of a
 * tapped row. The page arguments name the company and its side; both go into the request and into
 * the dependencies of `usePagedList`, which holds the rows and drives the list through
 * `listProps`. A tap passes the row's record on with the side, so the detail can show the amount
 * before its own request is answered.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { SouXinListDataData } from '../../bean/sou_xin_list_entity';
import { creditLine } from '../../common/api/dash';
import { CommonUtil } from '../../common/CommonUtil';
import { Config } from '../../common/Config';
import { DateUtils } from '../../common/DateUtils';
import { pushPage, usePageArgs } from '../../common/pushForResult';
import { scaledStyles, useScaledStyles } from '../../common/ScreenUtil';
import { useStackNavigation } from '../../common/useStackNavigation';
import { CommTitle } from '../../widget/CommTitle';
import { DashHeadingBand } from '../../widget/DashHeadingBand';
import { DashListRow } from '../../widget/DashListRow';
import { RefreshList, usePagedList } from '../../widget/PullToRefresh';
import { Text } from '../../widget/Text';

/** What the statistics list hands over, in memory. */
export interface MeiTiSouXinListArgs {
  /** True for a media company, false for an enterprise. */
  isMeiTi: boolean;
  /** The company's user id as text. */
  companyId: string;
}

/** The credit grants of one company: date and amount, the first page only. */
export function MeiTiSouXinListPage() {
  const { t } = useTranslation();
  const navigation = useStackNavigation();
  const args = usePageArgs('MeiTiSouXinListPage');
  // Missing arguments turn into false and an empty id instead of an early return, because the
  // hooks below must run on every render.
  const isMeiTi = args?.isMeiTi ?? false;
  const styles = useScaledStyles(makeStyles);

  const companyId = args?.companyId ?? '';
  const list = usePagedList<SouXinListDataData>(
    {
      // The page number is left unused: a pull-down asks for the same first page again. Of 25
      // grants the list shows 10.
      fetch: (_page, _kind, signal) => creditLine({ isMeiTi, companyId }, signal),
      stop: 'firstPage',
    },
    [isMeiTi, companyId],
  );

  const _renderCompHeader = () => (
    <DashHeadingBand
      left={<Text style={styles.left}>{t('SHI_JIAN')}</Text>}
      right={<Text style={styles.right}>{t('SHOU_X_E_DU')}</Text>}
    />
  );

  // Odd values don't break a row: a date that can't be read shows empty, a null amount shows 0.
  const _renderCompListItem = ({ item, index }: { item: SouXinListDataData; index: number }) => (
    <DashListRow
      index={index}
      height={103}
      testID={`grant-row-${index}`}
      onPress={() => pushPage(navigation, 'SouXinDetailPage', { item, isMeiTi })}
    >
      <Text style={styles.left}>{DateUtils.formatDateTime(item.createdAt)}</Text>
      <Text style={styles.right}>{CommonUtil.formatMoney(item.number)}</Text>
    </DashListRow>
  );

  // The heading stands outside the list and so stays in place while the rows scroll.
  return (
    <View style={styles.screen}>
      {CommTitle.backAppbar('')}
      {_renderCompHeader()}
      <RefreshList<SouXinListDataData>
        testID="grant-list"
        {...list.listProps}
        keyExtractor={(_, i) => String(i)}
        renderItem={_renderCompListItem}
      />
    </View>
  );
}

const makeStyles = scaledStyles(({ sp }) => ({
  screen: { flex: 1, backgroundColor: Config.whiteColor },
  left: { fontSize: sp(28), color: Config.textBlackColor },
  right: { fontSize: sp(28), color: Config.blueColor },
}));
