import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import { SouXinDetailData } from '../../bean/sou_xin_detail_entity';
import type { SouXinListDataData } from '../../bean/sou_xin_list_entity';
import { CommonUtil } from '../../common/CommonUtil';
import { Config } from '../../common/Config';
import { DateUtils } from '../../common/DateUtils';
import { usePageArgs } from '../../common/pushForResult';
import { scaledStyles, useScaledStyles } from '../../common/ScreenUtil';
import { Url } from '../../common/Url';
import { useRequest } from '../../common/useRequest';
import { useUserInfo } from '../../event/UserInfoState';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { CommContent } from '../../widget/CommContent';
import { CommTitle } from '../../widget/CommTitle';
import { Text } from '../../widget/Text';
import { BrowerPdfList } from '../brower/BrowerPdfList';
import { usePdfLink } from '../brower/usePdfLink';

/** What the grant list hands over, in memory. */
export interface SouXinDetailArgs {
  item: SouXinListDataData;
  isMeiTi: boolean;
}

/** One credit grant: date, company, agreement and its documents, and the granted amount. */
export function SouXinDetailPage() {
  const { t } = useTranslation();
  const args = usePageArgs<SouXinDetailArgs>();
  const user = useUserInfo();
  const request = useRequest();
  const styles = useScaledStyles(makeStyles);
  const openPdf = usePdfLink(t('XIE_Y_N_RONG'));
  // Empty until the answer; an answer without "data" leaves no record (an empty body).
  const [detail, setDetail] = useState<SouXinDetailData | undefined>(() => new SouXinDetailData());

  useEffect(() => {
    // _onRefresh
    request.get(
      Url.CREDIT_INFO,
      {
        type: args?.isMeiTi ? 'advert_id' : 'company_id',
        id: args?.item.id === undefined ? '' : String(args.item.id),
      },
      (body) => setDetail(JsonConvert.fromJsonAsT('SouXinDetailEntity', body)?.data),
      (message) => CommonUtil.showToast(message),
    );
  }, [request, args]);

  const _renderMainHeader = () => (
    <View style={styles.strip}>
      <View style={styles.stripCard} />
    </View>
  );

  const _renderItem = (label: string, value: string | undefined, id: string) => (
    <View key={id}>
      <View style={styles.item}>
        <Text style={styles.label}>{label}</Text>
        <Text testID={`grant-${id}`} style={styles.value}>
          {value ?? ''}
        </Text>
      </View>
      <View style={styles.divider} />
    </View>
  );

  const _renderPdfList = (label: string, urls: readonly (string | undefined)[] | undefined) => (
    <BrowerPdfList
      key="pdf"
      label={label}
      urls={urls}
      gap={40}
      inset={57}
      dividerInset={57}
      onOpen={openPdf}
      testID="grant-pdf"
    />
  );

  const renderShouXinViews = (d: SouXinDetailData) => [
    _renderItem(t('SHI_JIAN'), DateUtils.formatDateTime(d.createdAt), 'time'),
    _renderItem(t('GONG_SI'), d.name, 'company'),
    _renderItem(t('XIE_Y_M_CHENG'), d.agreementName, 'agreement'),
    _renderItem(t('XIE_Y_B_HAO'), d.pdfNo, 'number'),
    _renderPdfList(t('XIE_Y_N_RONG'), d.agreementFile),
    // The amount of the grant row, known before the answer.
    _renderItem(t('SHOU_X_E_DU'), CommonUtil.formatMoney(args?.item.number), 'amount'),
  ];

  const _renderMainContent = (d: SouXinDetailData) => (
    <View testID="grant-detail">{renderShouXinViews(d)}</View>
  );

  return (
    <View style={styles.screen}>
      {CommTitle.backAppbar(t('SHOU_X_X_QING'))}
      <ScrollView contentContainerStyle={styles.scroll}>
        {user && detail ? (
          <CommContent header={_renderMainHeader()} body={_renderMainContent(detail)} />
        ) : null}
      </ScrollView>
    </View>
  );
}

const makeStyles = scaledStyles(({ w, sp }) => ({
  screen: { flex: 1, backgroundColor: Config.whiteColor },
  scroll: { flexGrow: 1 },
  strip: { height: w(20), paddingHorizontal: w(28), backgroundColor: Config.blueColor },
  stripCard: {
    flex: 1,
    borderTopLeftRadius: w(55),
    borderTopRightRadius: w(55),
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
  },
  item: {
    height: w(100),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginLeft: w(57),
    marginRight: w(56),
  },
  label: { fontSize: sp(24), color: Config.textBlackColor },
  value: { flexShrink: 1, marginLeft: w(20), fontSize: sp(24), color: Config.inputHintColor },
  divider: { height: 1, backgroundColor: Config.lineBgColor },
}));
