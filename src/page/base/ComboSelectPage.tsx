import { StyleSheet, View } from 'react-native';

import { Config } from '../../common/Config';
import { useScale } from '../../common/ScreenUtil';
import { ComboSelectData, checkedOnly, checkedResult } from '../../event/ComboSelectData';
import { CheckList } from '../../widget/CheckList';

export interface ComboSelectPageProps {
  /** The caller's rows: it keeps them, so the checks survive tab switches. */
  items: readonly ComboSelectData<string>[];
  /** The rows after a tap (only the tapped one checked), for the caller to keep. */
  onItemsChange(items: ComboSelectData<string>[]): void;
  /** Runs on every tap with the checked values, their names joined by "," and the tag. */
  onFinish(values: string[], names: string, tag: string): void;
  tag: string;
}

/** A one-choice list embedded in a page; it reports every tap and has no button. */
export function ComboSelectPage({ items, onItemsChange, onFinish, tag }: ComboSelectPageProps) {
  const { w } = useScale();
  return (
    <View style={styles.page}>
      <CheckList
        testID={`combo-${tag}`}
        rows={items}
        height={w(620)}
        color={Config.textBlackColor}
        onTap={(row) => {
          const next = checkedOnly(items, row);
          onItemsChange(next);
          const { values, names } = checkedResult(next);
          onFinish(values, names, tag);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Config.whiteColor },
});
