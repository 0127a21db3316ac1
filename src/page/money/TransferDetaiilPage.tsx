/*
 * Shows one history record as a title, a signed amount and a list of labelled rows. The record
 * comes with the page arguments and supplies kind, amount, time and txid at once, while
 * useTransactionInfo fetches the remaining fields by the record's id. The title and the sign are
 * read from the table of kind tests; detailRowsOf runs its own sequence of tests to pick a row
 * builder. The builders depend on record and detail only, apart from the role and the coin they
 * take from Global, so a render after the answer fills in the same rows.
 */
import { View } from 'react-native';

import type { TransactionInfoData } from '../../bean/transaction_info_entity';
import type { TransactionRecordsDataData } from '../../bean/transaction_records_entity';
import { CommonUtil } from '../../common/CommonUtil';
import { Config } from '../../common/Config';
import { DateUtils } from '../../common/DateUtils';
import { Global } from '../../common/Global';
import { tr } from '../../common/i18n';
import { usePageArgs } from '../../common/pushForResult';
import { scaledStyles, useScaledStyles } from '../../common/ScreenUtil';
import { useUserInfo } from '../../event/UserInfoState';
import { DetailItem, type DetailRow } from '../../widget/DetailItem';
import { Text } from '../../widget/Text';
import { DealDetailFrame } from './DealDetailFrame';
import { useTransactionInfo } from './useTransactionInfo';

/** What the history hands the detail, in memory. */
export interface TransferDetaiilArgs {
  /**
   * Has to be a real instance, not plain JSON, because the page calls its methods, such as getType
   * and isShouKuan.
   */
  tranceData: TransactionRecordsDataData;
}

type TransferRecord = TransactionRecordsDataData;
/**
 * Undefined until the request has answered, and also when it failed, so the builders read it with
 * optional access.
 */
type Detail = TransactionInfoData | undefined;

/** The kind tests in their order, each with the title and the sign it gives. */
const KINDS: readonly [(r: TransferRecord) => boolean, string, '+' | '-'][] = [
  [(r) => r.isZhuanZhang(), 'ZHUAN_Z_X_QING', '-'],
  [(r) => r.isShouKuan(), 'SHOU_K_X_QING', '+'],
  [(r) => r.isNormalZhuanZhang(), 'PU_TZZX_QING', '-'],
  [(r) => r.isNormalShouKuan(), 'PU_TSKX_QING', '+'],
  [(r) => r.type === 7n, 'DUI_H_X_QING', '+'],
  [(r) => r.type === 8n, 'XIAO_H_X_QING', '-'],
  [(r) => r.type === 11n, 'FEN_P_X_QING', '-'],
];

/** The title key: the last kind test that holds; none for a record that meets none. */
function titleKeyOf(record: TransferRecord): string | undefined {
  // The last match wins: a transfer to oneself passes isZhuanZhang and isShouKuan and gets
  // SHOU_K_X_QING. Reordering KINDS would change that title.
  return KINDS.filter(([holds]) => holds(record)).at(-1)?.[1];
}

/**
 * The sign of the amount. A transfer to oneself passes both direction tests: its amount leaves
 * and comes back, so it has no sign (rather than "+-").
 */
function signOf(record: TransferRecord): string {
  // The set merges equal signs. One direction leaves a single sign, which is shown; a transfer to
  // oneself leaves two and an unknown kind none, and both give an empty string.
  const signs = new Set(KINDS.filter(([holds]) => holds(record)).map(([, , sign]) => sign));
  return signs.size === 1 ? [...signs][0] : '';
}

const date = (r: TransferRecord) => DateUtils.formatDateTime(r.createdAt);
/**
 * Compared with undefined, not tested for truth, so a height of 0 still shows as 0.
 */
const height = (d: Detail) => (d?.height === undefined ? '' : String(d.height));
/**
 * Returns an object even when there is no address. The row thus stays a link, and a tap on it can
 * report the missing document.
 */
const pdf = (d: Detail) => ({ address: d?.agreementFile });
/**
 * The visible value is a fixed prompt; the address travels only in the link, so this row looks the
 * same before and after the detail arrives.
 */
const link = (label: string, d: Detail): DetailRow => ({
  label,
  value: tr('DIAN_J_Z_KAN'),
  link: pdf(d),
});

// Rows that several kinds share, in their places.
const kindRows = (r: TransferRecord): DetailRow[] => [
  { label: 'LEI_XING', value: r.getType() },
  { label: 'TONG_ZHENG', value: r.currency },
];
/**
 * The rows exist even without a detail, with undefined values, so the list doesn't shift when the
 * answer comes.
 */
const payeeRows = (d: Detail): DetailRow[] => [
  { label: 'SHOU_K_REN', value: d?.name },
  { label: 'SHOU_K_D_ZHI', value: d?.toAddress },
];
/**
 * The height comes from the detail but the txid from the record, so the second row is filled even
 * when the request fails.
 */
const chainRows = (r: TransferRecord, d: Detail): DetailRow[] => [
  { label: 'QU_K_G_DU', value: height(d) },
  { label: 'JIAO_Y__NONE', value: r.txid },
];

/**
 * For an enterprise that received the transfer. The order in these builders is the order on the
 * screen.
 */
function renderShouKuanViewsComp(r: TransferRecord, d: Detail): DetailRow[] {
  return [
    ...kindRows(r),
    { label: 'SHI_JIAN', value: date(r) },
    { label: 'GU_Q_B_LI', value: d?.shares },
    { label: 'SUO_SXYM_CHENG', value: d?.agreementName },
    link('XIE_Y_N_RONG', d),
    { label: 'ZHUAN_C_D_ZHI', value: d?.toAddress },
    { label: 'SHOU_X_D_ZHI', value: d?.fromAddress },
    ...chainRows(r, d),
  ];
}

/**
 * For the other roles on the receiving side, who also see the payer's name.
 */
function renderShouKuanViewsGuangGao(r: TransferRecord, d: Detail): DetailRow[] {
  return [
    ...kindRows(r),
    { label: 'SHI_JIAN', value: date(r) },
    { label: 'FU_K_Q_YE', value: d?.name },
    { label: 'FU_K_D_ZHI', value: d?.fromAddress },
    { label: 'SUO_SXYM_CHENG', value: d?.agreementName },
    { label: 'GU_Q_B_LI', value: d?.shares },
    link('XIE_Y_N_RONG', d),
    ...chainRows(r, d),
  ];
}

/**
 * For an enterprise that sent the transfer. Both links open the same agreement file and differ
 * only in their label.
 */
function renderZhuanZhangViewsComp(r: TransferRecord, d: Detail): DetailRow[] {
  return [
    ...kindRows(r),
    ...payeeRows(d),
    { label: 'SHI_JIAN', value: date(r) },
    { label: 'SUO_SXYM_CHENG', value: d?.agreementName },
    link('XIE_Y_N_RONG', d),
    { label: 'ZHI_XJGB_HAO', value: d?.pdfNo },
    link('CHA_K_J_GUO', d),
    ...chainRows(r, d),
  ];
}

/**
 * For the other roles on the sending side: no agreement rows, whatever the detail contains.
 */
function renderZhuanZhangViewsGuangGao(r: TransferRecord, d: Detail): DetailRow[] {
  return [
    ...kindRows(r),
    ...payeeRows(d),
    { label: 'SHI_JIAN', value: date(r) },
    ...chainRows(r, d),
  ];
}

function renderZhuanZhangViewsNormal(r: TransferRecord, d: Detail): DetailRow[] {
  // When Global.isVarlo() holds, the payee is left out and three rows remain; otherwise there are
  // five.
  return [
    ...kindRows(r),
    ...(Global.isVarlo() ? [] : payeeRows(d)),
    { label: 'SHI_JIAN', value: date(r) },
  ];
}

function renderShouKuanViewsNormal(r: TransferRecord, d: Detail): DetailRow[] {
  return [
    ...kindRows(r),
    { label: 'ZHUAN_Z_REN', value: d?.name },
    { label: 'ZHUAN_Z_D_ZHI', value: d?.fromAddress },
    { label: 'SHI_JIAN', value: date(r) },
  ];
}

/**
 * The token row shows the platform coin instead of the record's currency, and the token exchanged
 * for it comes from the detail. Types 7 and 11 give five rows; type 8 has no such token and gives
 * four. A num of 1234.5 shows as 1,234.5.
 */
function renderDuiHuanViews(r: TransferRecord, d: Detail): DetailRow[] {
  return [
    { label: 'LEI_XING', value: r.getType() },
    { label: 'TONG_ZHENG', value: Global.COIN },
    ...(r.type === 7n || r.type === 11n ? [{ label: 'DUI_H_T_ZHENG', value: d?.currency }] : []),
    { label: 'SHU_LIANG', value: CommonUtil.formatMoney(r.num) },
    { label: 'SHI_JIAN', value: date(r) },
  ];
}

/**
 * The rows by kind, direction and role; each test that holds replaces the rows chosen so far,
 * so a transfer to oneself shows the sent rows.
 */
function detailRowsOf(r: TransferRecord, d: Detail): DetailRow[] {
  // Stays empty for a record that passes none of the tests below, for instance type 2; the page
  // then shows the amount alone.
  let rows: DetailRow[] = [];
  if (r.isShouKuan()) {
    // The role is read at the time of the call, so the same record can give other rows after a
    // change of member.
    rows = Global.isComp() ? renderShouKuanViewsComp(r, d) : renderShouKuanViewsGuangGao(r, d);
  }
  if (r.isZhuanZhang()) {
    rows = Global.isComp() ? renderZhuanZhangViewsComp(r, d) : renderZhuanZhangViewsGuangGao(r, d);
  }
  if (r.isNormalZhuanZhang()) rows = renderZhuanZhangViewsNormal(r, d);
  if (r.isNormalShouKuan()) rows = renderShouKuanViewsNormal(r, d);
  if (r.type === 7n || r.type === 8n || r.type === 11n) rows = renderDuiHuanViews(r, d);
  return rows;
}

/** One history record in detail: the signed amount, and rows by its kind, direction and role. */
export function TransferDetaiilPage() {
  const s = useScaledStyles(makeStyles);
  const record = usePageArgs('TransferDetaiilPage')?.tranceData;
  // This hook and the next must stay above the early return, since React needs the same hooks in
  // the same order on each render. Without a record the id is simply undefined.
  const detail = useTransactionInfo(record?.id);
  // The rows follow the member's role: a change of the member builds them anew.
  useUserInfo();
  if (!record) return <DealDetailFrame title="">{null}</DealDetailFrame>;

  const titleKey = titleKeyOf(record);
  // With sign -, num 1234.5 and currency QXT this gives -1,234.5 QXT. It is kept as one string so
  // that the text has a single child.
  const amount = `${signOf(record)}${CommonUtil.formatMoney(record.num)} ${record.currency ?? ''}`;

  const _renderMainHeader = () => (
    <Text testID="detail-amount" style={s.amount}>
      {amount}
    </Text>
  );

  // Labels serve as keys, so a builder must not use the same label twice. The test id follows the
  // position, so one label can have different ids in different kinds.
  const _renderMainContent = () => (
    <View testID="detail-rows">
      {detailRowsOf(record, detail).map((row, i) => (
        <DetailItem
          key={row.label}
          testID={`detail-row-${i}`}
          look="line"
          label={tr(row.label)}
          value={row.value}
          link={row.link}
        />
      ))}
    </View>
  );

  return (
    <DealDetailFrame
      testID="TransferDetaiilPage"
      title={titleKey ? tr(titleKey) : ''}
      header={_renderMainHeader()}
    >
      {_renderMainContent()}
    </DealDetailFrame>
  );
}

const makeStyles = scaledStyles(({ w, sp }) => ({
  amount: {
    paddingTop: w(80),
    paddingBottom: w(55),
    textAlign: 'center',
    color: Config.whiteColor,
    fontSize: sp(36),
  },
}));
