import { ScrollView, View } from 'react-native';

import { Config } from '../common/Config';
import { scaledStyles, useScaledStyles } from '../common/ScreenUtil';
import { ComboSelectData } from '../event/ComboSelectData';
import { CheckRow } from './CheckRow';

export interface CheckListProps<T> {
  /** Shown as given; the list never changes them. */
  rows: readonly ComboSelectData<T>[];
  /** Height of the scrolling list area. */
  height: number;
  rowHeight?: number;
  color?: string;
  dividers?: boolean;
  /** A tap on a row: the caller decides the new checks (see `checkedOnly`). */
  onTap(row: ComboSelectData<T>): void;
  testID: string;
}

/** A list of check rows. */
export function CheckList<T>({
  rows,
  height,
  rowHeight,
  color,
  dividers = false,
  onTap,
  testID,
}: CheckListProps<T>) {
  const styles = useScaledStyles(makeStyles);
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
            onPress={() => onTap(row)}
          />
          {dividers && i < rows.length - 1 ? <View style={styles.divider} /> : null}
        </View>
      ))}
    </ScrollView>
  );
}

const makeStyles = scaledStyles(({ w }) => ({
  list: { backgroundColor: Config.whiteColor },
  divider: { height: 1, marginHorizontal: w(48), backgroundColor: Config.lineBgColor },
}));
