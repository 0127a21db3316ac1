import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { SouXinListDataData } from '../../bean/sou_xin_list_entity';
import { CommonUtil } from '../../common/CommonUtil';
import { Config } from '../../common/Config';
import { DateUtils } from '../../common/DateUtils';
import { Global } from '../../common/Global';
import { pushPage, usePageArgs } from '../../common/pushForResult';
import type { AppStackParamList } from '../../common/routes';
import { scaledStyles, useScaledStyles } from '../../common/ScreenUtil';
import { Url } from '../../common/Url';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { CommTitle } from '../../widget/CommTitle';
import { DashHeadingBand } from '../../widget/DashHeadingBand';
import { DashListRow } from '../../widget/DashListRow';
import { RefreshList, usePagedList } from '../../widget/PullToRefresh';
import { Text } from '../../widget/Text';
import type { SouXinDetailArgs } from './SouXinDetailPage';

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
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const args = usePageArgs<MeiTiSouXinListArgs>();
  const isMeiTi = args?.isMeiTi ?? false;
  const styles = useScaledStyles(makeStyles);

  const list = usePagedList<SouXinListDataData>({
    method: 'get',
    path: Url.CREDIT_LINE,
    fields: () => ({
      company_id: args?.companyId ?? '',
      type: isMeiTi ? 'advert_id' : 'company_id',
      page: 1,
      limit: Global.PAGE_SIZE,
    }),
    decode: (body) => ({
      rows: JsonConvert.fromJsonAsT('SouXinListEntity', body)?.data?.data ?? [],
    }),
    stop: 'firstPage',
  });

  const _renderCompHeader = () => (
    <DashHeadingBand
      left={<Text style={styles.left}>{t('SHI_JIAN')}</Text>}
      right={<Text style={styles.right}>{t('SHOU_X_E_DU')}</Text>}
    />
  );

  const _renderCompListItem = ({ item, index }: { item: SouXinListDataData; index: number }) => (
    <DashListRow
      index={index}
      height={103}
      testID={`grant-row-${index}`}
      onPress={() => pushPage<SouXinDetailArgs>(navigation, 'SouXinDetailPage', { item, isMeiTi })}
    >
      <Text style={styles.left}>{DateUtils.formatDateTime(item.createdAt)}</Text>
      <Text style={styles.right}>{CommonUtil.formatMoney(item.number)}</Text>
    </DashListRow>
  );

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
