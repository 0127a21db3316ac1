import { useMemo, useState } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { mediaBusinessTypes } from '../../common/api/money';
import { Global } from '../../common/Global';
import { useScale } from '../../common/ScreenUtil';
import { useLoad } from '../../common/useLoad';
import { tr } from '../../common/i18n';
import { ComboSelectData, checkedOnly, checkedResult } from '../../event/ComboSelectData';
import { CheckList } from '../CheckList';
import { BaseDialog } from './BaseDialog';
import { SheetTitle } from './SheetTitle';

type Row = ComboSelectData<string>;

export interface CrouseDialogProps {
  /** The checked rows' values and their names joined by "," (an empty list and "" for none). */
  onFinish(values: string[], names: string): void;
  /** "MEIDIA": the media business types from the server; otherwise the transaction kinds. */
  type: string;
}

// Transaction kinds by their codes in the transaction records.
const MEDIA_KINDS: [string, string][] = [
  ['ZHUAN_ZHANG', '1'],
  ['SHOU_KUAN', '2'],
  ['HUA_Z_S_KUAN', '5'],
  ['DUI_HUAN', '7'],
  ['XIAO_HUI', '8'],
  ['FEN_PEI', '11'],
];
const OTHER_KINDS: [string, string][] = [
  ['HUA_Z_F_KUAN', '3'],
  ['DONG_JIE', '4'],
  ['JIE_DONG', '6'],
];

function kindRows(): Row[] {
  return (Global.isMedia() ? MEDIA_KINDS : OTHER_KINDS).map(
    ([key, code]) => new ComboSelectData(code, tr(key)),
  );
}

/** The deal-kind or media-type sheet. */
export function CrouseDialog({ onFinish, type }: CrouseDialogProps) {
  const { t } = useTranslation();
  const { w } = useScale();
  const media = type === 'MEIDIA';
  // _getType: the deal kinds ask nothing.
  const types = useLoad(
    (signal) => (media ? mediaBusinessTypes(undefined, signal) : null),
    [media],
  ).data;
  const loaded = useMemo(
    () => (media ? (types ?? []).map((name) => new ComboSelectData(name, name)) : kindRows()),
    [media, types],
  );
  // The rows as loaded until the member checks one.
  const [checked, setRows] = useState<Row[]>();
  const rows = checked ?? loaded;

  return (
    <BaseDialog
      onDone={() => {
        const { values, names } = checkedResult(rows);
        onFinish(values, names);
      }}
      content={
        <View>
          <SheetTitle>{t(media ? 'XUAN_ZMTL_XING' : 'XUAN_ZJYL_XING')}</SheetTitle>
          <CheckList
            testID="crouse-list"
            rows={rows}
            height={w(500)}
            rowHeight={w(80)}
            dividers
            onTap={(row) => setRows(checkedOnly(rows, row))}
          />
        </View>
      }
    />
  );
}
