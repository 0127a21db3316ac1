/*
 * Shows one system notice. The record from the page arguments fixes the title type and id; the
 * detail is then loaded by that id. `sectionRows` turns title type, detail and any remembered
 * decision into plain row descriptions, and `renderRow` draws them. For a waiting transfer, a tap
 * on accept or reject posts the decision and reloads the detail on success. The decision is shared
 * between the notice's screens, so each of them blocks its buttons until the outcome is known.
 */
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, View } from 'react-native';

import { MessageInfoData } from '../../bean/message_info_entity';
import { MessageListDataData } from '../../bean/message_list_entity';
import { decideNotice, messageInfo } from '../../common/api/msg';
import { CommonUtil } from '../../common/CommonUtil';
import { Config } from '../../common/Config';
import { DateUtils } from '../../common/DateUtils';
import { useDelayedPress } from '../../common/delayedPress';
import { Global } from '../../common/Global';
import { tr } from '../../common/i18n';
import { useNoticeDecision, type NoticeDecision } from '../../common/noticeDecisions';
import { pushPage, usePageArgs } from '../../common/pushForResult';
import { scaledStyles, useScaledStyles } from '../../common/ScreenUtil';
import { TextCut } from '../../common/TextCut';
import { useLastingPost } from '../../common/useLastingPost';
import { useLoad } from '../../common/useLoad';
import { useStackNavigation } from '../../common/useStackNavigation';
import { useUserInfo } from '../../event/UserInfoState';
import { CommContent } from '../../widget/CommContent';
import { CommTitle } from '../../widget/CommTitle';
import { DetailItem } from '../../widget/DetailItem';
import { Text } from '../../widget/Text';
import { isPdfAddress } from '../../common/pdfAddress';

/** One row of a section, in the order shown. */
type Row =
  | { kind: 'spacer' }
  | { kind: 'confirm' }
  | { kind: 'item'; label: string; value: string | undefined; link?: { url: string | undefined } }
  | { kind: 'pdf'; label: string; urls: readonly (string | undefined)[] };

/**
 * Title types are bigints, and a Map finds them by value. A type without an entry gets an empty
 * bar.
 */
const BAR_TITLES: ReadonlyMap<bigint, string> = new Map([
  [6n, 'SHOU_K_X_QING'],
  [1n, 'ZHUAN_Z_X_QING'],
  [2n, 'JIE_S_T_ZHI'],
]);

/** The words of a state the server has taken a decision to ("已同意", "已驳回"). */
const decidedWords = (agree: boolean) =>
  new MessageInfoData().fromJson({ confirm_type: agree ? '1' : '2' }).confirmTypeShow();

/**
 * The rows of the section of a title type; `info` is the loaded notice (none before the first
 * answer, when every value is empty). A decision the server took that no answer has shown yet
 * is the transfer's state, as a reload would show it: no block, the decision's words.
 */
export function sectionRows(
  titleType: bigint | undefined,
  info: MessageInfoData | undefined,
  decided?: NoticeDecision,
) {
  const time = DateUtils.formatDateTime(info?.createdAt);
  // Stays empty until there is a detail; otherwise a notice that is still loading would read as
  // failed.
  const result = info ? tr(info.chakanRsOK() ? 'CHENG_GONG' : 'SHI_BAI') : '';
  const pdf = info?.pdf ?? [];
  // Here the value is shown as it is, and an undefined one leaves the row with its label alone.
  // `link` below takes a translation key as its value instead, so a link has its text before the
  // detail has loaded.
  const item = (label: string, value: string | undefined): Row => ({
    kind: 'item',
    label: tr(label),
    value,
  });
  const link = (label: string, value: string, url: string | undefined): Row => ({
    kind: 'item',
    label: tr(label),
    value: tr(value),
    link: { url },
  });
  const pdfList = (label: string): Row => ({ kind: 'pdf', label: tr(label), urls: pdf });
  const spacer: Row = { kind: 'spacer' };
  // These rows all read the same field under different labels. Title type 2 shows it twice, as the
  // hash of the agreement and as that of the execution record.
  const hash = (label: string) => item(label, info?.pdfHash);

  switch (titleType) {
    case 0n:
      return [
        item('LEI_XING', tr('caiwu')),
        pdfList('XIE_Y_N_RONG'),
        hash('XIE_Y_NONE'),
        item('SHANG_L_S_JIAN', time),
      ];
    case 1n:
    case 6n: {
      // Both transfer types read the same name and address fields; only the labels change. For 1n
      // they describe the payee, for 6n the payer.
      const payee = titleType === 1n;
      const rows = [
        item('LEI_XING', tr(payee ? 'ZHUAN_ZHANG' : 'SHOU_KUAN')),
        item('TONG_ZHENG', info?.currency),
      ];
      // Partners are not shown whom a transfer went to.
      if (!payee || !Global.isVarlo()) {
        rows.push(
          item(payee ? 'SHOU_K_REN' : 'ZHUAN_Z_REN', info?.transferName),
          item(payee ? 'SHOU_K_D_ZHI' : 'ZHUAN_Z_D_ZHI', info?.tfAddress),
        );
      }
      rows.push(item('JIAO_Y__NONE', info?.transferHash), item('SHI_JIAN', time));
      return rows;
    }
    // The decision block needs confirm to be 1n and no decision already made. One that is still
    // under way keeps the block on screen with its buttons disabled. Once it is made, the block
    // goes and the state row takes its words from the decision, even though the loaded detail may
    // still say that the transfer is waiting.
    case 2n:
      return [
        spacer,
        // Waits for a decision: none taken since the notice was loaded.
        ...(info?.confirm === 1n && decided?.phase !== 'made' ? [{ kind: 'confirm' } as Row] : []),
        item('XIE_Y_B_HAO', info?.no),
        hash('XIE_Y_NONE'),
        item('ZHI_XJSS_JIAN', time),
        item('ZHI_XKCJ_GUO', result),
        // The record is the first attachment.
        link('ZHI_X_J_LU', 'ZHA_K_X_QING', pdf[0]),
        hash('ZHI_XJL_ZHI'),
        item(
          'HUA_Z_Z_TAI',
          decided?.phase === 'made' ? decidedWords(decided.agree) : info?.confirmTypeShow(),
        ),
      ];
    case 3n:
    case 4n:
      return [
        spacer,
        hash('XIE_Y_NONE'),
        pdfList('XIE_Y_N_RONG'),
        item('CHA_K_S_JIAN', time),
        item('CHA_K_J_GUO', result),
        link('CHA_K_J_LU', 'DIAN_J_Z_KAN', info?.agreementFile),
        hash('CHA_KJL_NONE'),
        item('SHI_JIAN', time),
      ];
    // The addresses are joined into a plain item, so this row is text and not a link. Without
    // attachments the joined text is empty.
    case 5n:
      return [
        spacer,
        hash('XIE_Y_NONE'),
        item('XIA_K_S_JIAN', time),
        item('XIA_K_J_GUO', result),
        // The record is the attachments' addresses, as one line.
        item('XIA_K_J_LU', pdf.join(', ')),
        hash('XIA_KJL_NONE'),
        item('SHI_JIAN', time),
      ];
    // Both time rows show the creation time of the notice, so their values are equal.
    case 7n:
    case 8n:
      return [
        spacer,
        hash('XIE_Y_NONE'),
        pdfList('XIE_Y_N_RONG'),
        item('SHANG_L_S_JIAN', time),
        item('SHI_JIAN', time),
      ];
    case 9n:
    case 11n:
      return [
        spacer,
        item(info?.titleType === 9n ? 'GONG_S_M_CHENG' : 'MEI_T_M_CHENG', info?.name),
        hash('XIE_Y_NONE'),
        pdfList('XIE_Y_N_RONG'),
        item('SHANG_L_S_JIAN', time),
        item('SHI_JIAN', time),
      ];
    case 10n:
      return [
        spacer,
        item('GONG_S_M_CHENG', info?.companyName),
        item('MEI_T_M_CHENG', info?.advertName),
        hash('XIE_Y_NONE'),
        pdfList('XIE_Y_N_RONG'),
        item('SHANG_L_S_JIAN', time),
        item('SHI_JIAN', time),
      ];
    // An unknown or missing title type has no rows. The page then shows just its header.
    default:
      return [];
  }
}

/**
 * A system notice in detail: the section of its title type, attachment links to the PDF viewer,
 * and a transfer's accept or reject while it waits for the member's decision.
 */
export function NoticeDetaiilPage() {
  const { t } = useTranslation();
  const navigation = useStackNavigation();
  const styles = useScaledStyles(makeStyles);
  const user = useUserInfo();
  const delay = useDelayedPress();
  const args = usePageArgs('NoticeDetaiilPage');
  // Without its record (the web page was reloaded) the page shows an empty notice.
  const [notice] = useState(() => args?.item ?? new MessageListDataData());
  // A record without an id names no notice: nothing is asked and nothing can be decided.
  const id = notice.id;
  // A loader result of null means that no request is made. `info` stays undefined until the first
  // answer, which is why the rows accept a missing detail. `reload` repeats the same request after
  // a decision.
  const { data: info, reload } = useLoad(
    (signal) => (id === undefined ? null : messageInfo({ id }, signal)),
    [id],
  );
  const decision = useLastingPost();
  // One decision per notice, from the first tap on any of its screens until a detail answer
  // shows what the server made of it.
  const sent = useNoticeDecision(id);
  // `busy` covers a request sent from this screen, while `sent` also covers one from another
  // screen of the notice. After success `sent` keeps the buttons blocked until a detail answer
  // shows the outcome; after a refusal it is cleared and they work again.
  const blocked = decision.busy || sent !== undefined;
  // The order id is taken from the loaded detail, so no decision can be sent before the first
  // answer.
  const orderId = info?.orderId;

  const _onMessageConfirm = (agree: boolean) => {
    // Both ids are needed for the request, and this test also narrows their types. The reload runs
    // on success only, so a refused decision leaves the loaded detail as it was.
    if (id === undefined || orderId === undefined) return;
    // Not aborted by leaving the screen: the decision reaches the server whatever the screen does.
    decision.run(() => decideNotice({ id, agree, orderId }), { ok: reload });
  };

  // Returns a press handler and does nothing itself, so it can be called while rendering. The
  // address is trimmed before the check, and the same trimmed text goes to the viewer. A refused
  // or missing address yields a handler that shows the toast at once.
  const openLink = (label: string, url: string | undefined) => {
    const address = url?.trim();
    return isPdfAddress(address)
      ? delay(() => pushPage(navigation, 'PdfReaderPage', { title: label, url: address }), 'pdf')
      : () => CommonUtil.showToast(t('FU_JLJBZQWFD_KAI'));
  };

  // `url` has three states. Null means a plain row, a string is a link's address, and undefined is
  // a link whose address is missing. The last one is still drawn as a link, and a tap on it says
  // that it cannot be opened.
  const _renderItem = (
    label: string,
    value: string | undefined,
    url: string | undefined | null,
  ) => (
    <DetailItem
      look="line"
      label={label}
      value={value}
      link={url === null ? undefined : { address: url }}
    />
  );

  // The position serves as the key because two attachments may have the same address.
  const _renderPdfOne = (label: string, url: string | undefined, index: number) => (
    <Pressable key={index} role="link" testID={`pdf-${index}`} onPress={openLink(label, url)}>
      <Text style={styles.pdfOne}>{t('DIAN_J_Z_KAN')}</Text>
    </Pressable>
  );

  const _renderPdfItem = (label: string, urls: readonly (string | undefined)[]) => {
    // The cut label is used twice: as the text of the row and as the title handed to the PDF
    // viewer.
    const shown = TextCut.head(label);
    return (
      <View>
        <View style={styles.pdfLine}>
          <Text style={styles.pdfLabel}>{shown}</Text>
          <View style={styles.pdfList}>{urls.map((url, i) => _renderPdfOne(shown, url, i))}</View>
        </View>
        <View style={styles.pdfDivider} />
      </View>
    );
  };

  // Reject in blue on white, agree in white on blue.
  const decisionButton = (agree: boolean) => (
    <Pressable
      testID={agree ? 'notice-agree' : 'notice-reject'}
      role="button"
      disabled={blocked}
      aria-disabled={blocked}
      onPress={() => _onMessageConfirm(agree)}
      style={[styles.button, agree ? styles.agree : styles.reject, blocked && styles.buttonBusy]}
    >
      <Text style={[styles.buttonLabel, { color: agree ? Config.whiteColor : Config.blueColor }]}>
        {t(agree ? 'TONG_YI' : 'BO_HUI')}
      </Text>
    </Pressable>
  );

  // A missing amount or name becomes an empty string, so the sentence never contains the word
  // "undefined". With 1200 and 蓝海传媒 it reads 将扣除您1200给到蓝海传媒,是否同意？
  const renderConformZhuanZhangTitle = (data: MessageInfoData) => (
    <View style={styles.confirmCard} testID="notice-confirm">
      <Text style={styles.confirmHeading}>{t('JIE_S_T_ZHI')}</Text>
      <Text style={styles.confirmText}>
        {`${t('JIANG_K_C_NIN')}${data.number ?? ''}${t('GEI_DAO')}${data.advertName ?? ''},${t('SHI_F_T_YI')}`}
      </Text>
      <View style={styles.confirmButtons}>
        {decisionButton(false)}
        {decisionButton(true)}
      </View>
    </View>
  );

  // The index counts all rows, including the spacer and the decision block. In title type 2 the
  // first item is therefore notice-detail-2 while the block is listed and notice-detail-1 once it
  // is gone.
  const renderRow = (row: Row, index: number): ReactNode => {
    switch (row.kind) {
      case 'spacer':
        return <View key={index} style={styles.spacer} />;
      case 'confirm':
        // A transfer may wait for a decision and still lack an order id. The block is then left
        // out, so no button appears that could not send anything.
        return info && orderId !== undefined ? (
          <View key={index}>{renderConformZhuanZhangTitle(info)}</View>
        ) : null;
      case 'pdf':
        return (
          <View key={index} testID={`notice-detail-${index}`}>
            {_renderPdfItem(row.label, row.urls)}
          </View>
        );
      // A row without `link` passes null, whereas a link without an address passes undefined.
      // `_renderItem` depends on that difference.
      case 'item':
        return (
          <View key={index} testID={`notice-detail-${index}`}>
            {_renderItem(row.label, row.value, row.link ? row.link.url : null)}
          </View>
        );
    }
  };

  // Read from the list record and not from the detail, so the header does not change when the
  // answer arrives.
  const isShowTitle = notice.titleType !== 2n;
  const _renderMainHeader = () => (
    <View>
      {isShowTitle ? (
        <View style={styles.titleBand}>
          <Text testID="notice-title" style={styles.titleText}>
            {notice.showTitle()}
          </Text>
        </View>
      ) : null}
      <View style={styles.strip}>
        <View style={styles.stripCard} />
      </View>
    </View>
  );

  // The section is also chosen by the record's title type, which lets the labels appear before the
  // detail. Passing `sent` makes the rows follow a decision taken on another screen of the notice.
  const _renderMainContent = () => (
    <View>{sectionRows(notice.titleType, info, sent).map(renderRow)}</View>
  );

  const barKey = notice.titleType === undefined ? undefined : BAR_TITLES.get(notice.titleType);
  // The app bar is drawn without a user too; header and rows wait for one.
  return (
    <View style={styles.screen}>
      {CommTitle.backAppbar(barKey ? t(barKey) : '')}
      <ScrollView contentContainerStyle={styles.scroll}>
        {user ? <CommContent header={_renderMainHeader()} body={_renderMainContent()} /> : null}
      </ScrollView>
    </View>
  );
}

/**
 * The buttons' radius of 35 is half their height of 70, which rounds the ends fully. Both have a
 * blue border, so the white reject button keeps an outline on the white card. The card has a fixed
 * height, so a longer sentence does not move the rows below it.
 */
const makeStyles = scaledStyles(({ w, sp }) => ({
  screen: { flex: 1, backgroundColor: Config.whiteColor },
  scroll: { flexGrow: 1 },
  titleBand: {
    backgroundColor: Config.blueColor,
    paddingTop: w(80),
    paddingBottom: w(55),
    alignItems: 'center',
  },
  titleText: { color: Config.whiteColor, fontSize: sp(36), textAlign: 'center' },
  strip: { height: w(20), backgroundColor: Config.blueColor, paddingHorizontal: w(28) },
  stripCard: {
    flex: 1,
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
    borderTopLeftRadius: w(55),
    borderTopRightRadius: w(55),
  },
  spacer: { height: w(40) },
  pdfLine: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    paddingLeft: w(57),
    paddingRight: w(56),
    paddingBottom: w(30),
  },
  pdfLabel: { marginTop: w(30), color: Config.textBlackColor, fontSize: sp(24) },
  pdfList: { alignItems: 'flex-end' },
  pdfOne: { marginTop: w(30), color: Config.inputHintColor, fontSize: sp(24) },
  pdfDivider: {
    height: 1,
    marginLeft: w(57),
    marginRight: w(56),
    backgroundColor: Config.lineBgColor,
  },
  confirmCard: {
    marginTop: w(10),
    marginHorizontal: w(24),
    height: w(362),
    paddingLeft: w(22),
    borderRadius: 4,
    backgroundColor: Config.whiteColor,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  confirmHeading: {
    marginTop: w(60),
    marginBottom: w(40),
    color: Config.blackColor,
    fontSize: sp(32),
  },
  confirmText: { color: Config.textBlackColor, fontSize: sp(24) },
  confirmButtons: {
    marginTop: w(52),
    marginHorizontal: w(100),
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  button: {
    width: w(185),
    height: w(70),
    borderRadius: w(35),
    borderWidth: 1,
    borderColor: Config.blueColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reject: { backgroundColor: Config.whiteColor },
  agree: { backgroundColor: Config.blueColor },
  buttonBusy: { opacity: 0.5 },
  buttonLabel: { fontSize: sp(22) },
}));
