/*
 * Shows one freeze or unfreeze record from two sources. The record passed in memory gives the
 * type, time, company and amount at once, while useTransactionInfo fetches the agreement fields by
 * the record's id. Until that answer comes, or if it fails, the agreement rows stand empty and the
 * rest of the page is already readable.
 */
import { Image, View } from 'react-native';

import type { TransactionRecordsDataData } from '../../bean/transaction_records_entity';
import { CommonUtil } from '../../common/CommonUtil';
import { Config } from '../../common/Config';
import { DateUtils } from '../../common/DateUtils';
import { tr } from '../../common/i18n';
import { usePageArgs } from '../../common/pushForResult';
import { Res } from '../../common/Res';
import { scaledStyles, useScaledStyles } from '../../common/ScreenUtil';
import { DetailItem, type DetailRow } from '../../widget/DetailItem';
import { Text } from '../../widget/Text';
import { DealDetailFrame } from './DealDetailFrame';
import { useTransactionInfo } from './useTransactionInfo';

/** What the history hands the freeze detail, in memory. */
export interface DongJieDetaiilArgs {
  /**
   * Supplies the id for the detail request as well as the values shown before the answer.
   */
  tranceData: TransactionRecordsDataData;
}

/** A freeze (type 4) or an unfreeze (type 6) record: its picture, its amount and the agreement. */
export function DongJieDetaiilPage() {
  const s = useScaledStyles(makeStyles);
  const record = usePageArgs('DongJieDetaiilPage')?.tranceData;
  // Runs before the early return below, since React needs the same hooks in the same order on each
  // render. Without a record the id is simply undefined.
  const detail = useTransactionInfo(record?.id);
  if (!record) return <DealDetailFrame title="">{null}</DealDetailFrame>;
  // The type is a bigint, so it must be compared with 6n: `=== 6` would never match. Every type
  // other than 6 is drawn as a freeze.
  const unfreeze = record.type === 6n;

  // The labels are translation keys and also serve as React keys, so they must stay distinct. The
  // position gives the test id: the document link is row 3, `freeze-row-3`.
  const rows: DetailRow[] = [
    { label: 'SHI_JIAN', value: DateUtils.formatDateTime(record.createdAt) },
    { label: 'QI_Y_G_SI', value: record.name },
    { label: 'XIE_Y_B_HAO', value: detail?.agreementName },
    {
      label: 'XIE_Y_N_RONG',
      value: detail?.agreementFile,
      link: { address: detail?.agreementFile },
    },
    { label: 'XIE_Y_NONE', value: detail?.pdfTxid },
  ];

  const renderShouXinViews = () => (
    <View style={s.column}>
      <Image
        testID="freeze-picture"
        source={Res[unfreeze ? 'res/b_jiedong.png' : 'res/b_dongjie.png']}
        style={s.picture}
      />
      <Text testID="freeze-amount" style={s.amount}>
        {`${CommonUtil.formatMoney(record.num)} ${record.currency ?? ''}`}
      </Text>
      {rows.map((row, i) => (
        <DetailItem
          key={row.label}
          testID={`freeze-row-${i}`}
          look="colon"
          label={tr(row.label)}
          value={row.value}
          link={row.link}
        />
      ))}
      <View style={s.end} />
    </View>
  );

  return (
    <DealDetailFrame
      testID="DongJieDetaiilPage"
      title={tr(unfreeze ? 'JIE_D_X_QING' : 'DONG_J_X_QING')}
    >
      {renderShouXinViews()}
    </DealDetailFrame>
  );
}

/**
 * The tall `end` block leaves empty space below the last row.
 */
const makeStyles = scaledStyles(({ w, h, sp }) => ({
  column: { alignItems: 'stretch' },
  picture: {
    alignSelf: 'center',
    width: w(208),
    height: h(187),
    marginTop: w(110),
    marginBottom: w(25),
    resizeMode: 'contain',
  },
  amount: {
    alignSelf: 'center',
    marginBottom: w(60),
    color: Config.blueColor,
    fontSize: sp(32),
  },
  end: { height: w(700) },
}));
