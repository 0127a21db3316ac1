import { useMemo, useState } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Assets1DataList } from '../../bean/assets1_entity';
import { sheetAssets } from '../../common/api/money';
import { Global } from '../../common/Global';
import { useScale } from '../../common/ScreenUtil';
import { useLoad } from '../../common/useLoad';
import { ComboSelectData, checkedOnly, checkedResult } from '../../event/ComboSelectData';
import { CheckList } from '../CheckList';
import { BaseDialog } from './BaseDialog';
import { SheetTitle } from './SheetTitle';

type Row = ComboSelectData<Assets1DataList>;

export interface AssestDialogProps {
  /** The checked currency account, or none when no row is checked. */
  onFinish(asset: Assets1DataList | undefined): void;
  /** "VOLKA": the exchangeable assets the member may take; otherwise the member's holdings. */
  type: string;
}

function exchangeRow(currency: string, icon: string): Row {
  const asset = new Assets1DataList();
  asset.currency = currency;
  asset.icon = icon;
  return new ComboSelectData(asset, currency);
}

/** Rows of the exchange list: only the assets the member's flags allow. */
function exchangeRows(): Row[] {
  const user = Global.loginUserInfo;
  const rows: Row[] = [];
  if (user?.exchange1 === 1n) rows.push(exchangeRow('QXT', 'res/qxt.png'));
  if (user?.exchange2 === 1n) rows.push(exchangeRow('VOLKA', 'res/volka.png'));
  return rows;
}

/** The currency sheet. */
export function AssestDialog({ onFinish, type }: AssestDialogProps) {
  const { t } = useTranslation();
  const { w } = useScale();
  const exchange = type === 'VOLKA';
  // _getType: the exchange list asks nothing.
  const holdings = useLoad(
    (signal) => (exchange ? null : sheetAssets(undefined, signal)),
    [exchange],
  ).data;
  const loaded = useMemo(
    () =>
      exchange
        ? exchangeRows()
        : (holdings ?? []).map((item) => new ComboSelectData(item, item.currency ?? '')),
    [exchange, holdings],
  );
  // The rows as loaded until the member checks one.
  const [checked, setRows] = useState<Row[]>();
  const rows = checked ?? loaded;

  // Media users do not deal in the platform's own coin.
  const shown = Global.isMedia() ? rows.filter((r) => r.name !== Global.COIN) : rows;

  return (
    <BaseDialog
      onDone={() => onFinish(checkedResult(rows).values[0])}
      content={
        <View>
          <SheetTitle>{t('XUAN_Z_B_ZHONG')}</SheetTitle>
          <CheckList
            testID="assest-list"
            rows={shown}
            height={w(500)}
            dividers
            onTap={(row) => setRows(checkedOnly(rows, row))}
          />
        </View>
      }
    />
  );
}
