import { StyleSheet, View } from 'react-native';

import { Config } from '../../common/Config';
import { w } from '../../common/ScreenUtil';
import { ComboSelectData, checkedResult } from '../../event/ComboSelectData';
import { CheckList } from '../../widget/CheckList';

export interface ComboSelectPageProps {
  /** The caller's rows: their checks live there and survive tab switches. */
  items: readonly ComboSelectData<string>[];
  /** Always false: one row at most is checked. */
  isMulti: boolean;
  /** Runs on every tap with the checked values, their names joined by "," and the tag. */
  onFinish(values: string[], names: string, tag: string): void;
  tag: string;
}

/** A one-choice list embedded in a page; it reports every tap and has no button. */
export function ComboSelectPage({ items, onFinish, tag }: ComboSelectPageProps) {
  return (
    <View style={styles.page}>
      <CheckList
        testID={`combo-${tag}`}
        rows={items}
        height={w(620)}
        color={Config.textBlackColor}
        onChange={() => {
          const { values, names } = checkedResult(items);
          onFinish(values, names, tag);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Config.whiteColor },
});
