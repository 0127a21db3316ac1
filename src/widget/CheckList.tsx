import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Config } from '../common/Config';
import { w } from '../common/ScreenUtil';
import { ComboSelectData, checkOnly } from '../event/ComboSelectData';
import { CheckRow } from './CheckRow';

export interface CheckListProps<T> {
  /** Owned by the caller; a tap changes their checks in place. */
  rows: readonly ComboSelectData<T>[];
  /** Height of the scrolling list area. */
  height: number;
  rowHeight?: number;
  color?: string;
  dividers?: boolean;
  /** Runs after a tap has checked its row. */
  onChange?: () => void;
  testID: string;
}

/** A one-choice list of check rows: a tap checks its row only; a checked row stays checked. */
export function CheckList<T>({
  rows,
  height,
  rowHeight,
  color,
  dividers = false,
  onChange,
  testID,
}: CheckListProps<T>) {
  const [, redraw] = useState(0);
  return (
    <ScrollView style={[styles.list, { height }]} testID={testID}>
      {rows.map((row, i) => (
        <View key={i}>
          <CheckRow
            testID={`${testID}-row-${i}`}
            name={row.name}
            checked={row.isCheck}
            color={color}
            height={rowHeight}
            onPress={() => {
              checkOnly(rows, row);
              redraw((n) => n + 1);
              onChange?.();
            }}
          />
          {dividers && i < rows.length - 1 ? <View style={styles.divider} /> : null}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: Config.whiteColor },
  divider: { height: 1, marginHorizontal: w(48), backgroundColor: Config.lineBgColor },
});
