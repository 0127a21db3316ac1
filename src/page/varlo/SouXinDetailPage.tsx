/*
 * Loads one credit grant and lays it out as labelled rows with a list of document links. The row
 * handed over by the list supplies the id for the request and the amount, which is why the amount
 * shows while the other values are still blank. The result of `useLoad` is turned into `detail`,
 * and the body is drawn only when there is both a detail and a user. The title bar lies outside
 * that condition and stays.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import { SouXinDetailData } from '../../bean/sou_xin_detail_entity';
import type { SouXinListDataData } from '../../bean/sou_xin_list_entity';
import { creditInfo } from '../../common/api/dash';
import { CommonUtil } from '../../common/CommonUtil';
import { Config } from '../../common/Config';
import { DateUtils } from '../../common/DateUtils';
import { usePageArgs } from '../../common/pushForResult';
import { scaledStyles, useScaledStyles } from '../../common/ScreenUtil';
import { useLoad } from '../../common/useLoad';
import { useUserInfo } from '../../event/UserInfoState';
import { CommContent } from '../../widget/CommContent';
import { CommTitle } from '../../widget/CommTitle';
import { DetailItem } from '../../widget/DetailItem';
import { BrowerPdfList } from '../brower/BrowerPdfList';
import { usePdfLink } from '../../common/usePdfLink';

/** What the grant list hands over, in memory. */
export interface SouXinDetailArgs {
  /**
   * The tapped row: its `id` goes into the request, its `number` is the amount shown.
   */
  item: SouXinListDataData;
  /**
   * Decides the type that is sent: `advert_id` when true, `company_id` when false.
   */
  isMeiTi: boolean;
}

/** One credit grant: date, company, agreement and its documents, and the granted amount. */
export function SouXinDetailPage() {
  const { t } = useTranslation();
  const args = usePageArgs('SouXinDetailPage');
  const user = useUserInfo();
  const styles = useScaledStyles(makeStyles);
  // This text becomes the title of the opened document; it is also the label above the links.
  const openPdf = usePdfLink(t('XIE_Y_N_RONG'));
  // The initialiser runs once, so later renders reuse the same blank record.
  const [empty] = useState(() => new SouXinDetailData());
  // _onRefresh, once. Empty until the answer (and after a failure); an answer without "data"
  // leaves no record (an empty body).
  const isMeiTi = args?.isMeiTi ?? false;
  // Without arguments the id is '' and not the text "undefined".
  const id = args?.item.id === undefined ? '' : String(args.item.id);
  const { data } = useLoad((signal) => creditInfo({ isMeiTi, id }, signal), [isMeiTi, id]);
  // Three cases: undefined gives the blank record, null gives no detail and so no body, a record
  // gives itself. A plain `data ?? empty` would treat null like undefined and show blank rows.
  const detail = data === undefined ? empty : (data ?? undefined);

  const _renderMainHeader = () => (
    <View style={styles.strip}>
      <View style={styles.stripCard} />
    </View>
  );

  // This `id` hides the request id above and only names the row: 'time' gives the test id
  // `grant-time`.
  const _renderItem = (label: string, value: string | undefined, id: string) => (
    <DetailItem
      key={id}
      testID={`grant-${id}`}
      look="line"
      cut={false}
      label={label}
      value={value}
    />
  );

  // Needs a fixed key of its own, as it sits in the same array as the rows.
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

  // The order of the array is the order on the screen, and being an array it needs a key on each
  // entry.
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

const makeStyles = scaledStyles(({ w }) => ({
  screen: { flex: 1, backgroundColor: Config.whiteColor },
  scroll: { flexGrow: 1 },
  strip: { height: w(20), paddingHorizontal: w(28), backgroundColor: Config.blueColor },
  stripCard: {
    flex: 1,
    borderTopLeftRadius: w(55),
    borderTopRightRadius: w(55),
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
  },
}));
