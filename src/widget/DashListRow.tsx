import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { Config } from '../common/Config';
import { scaledStyles, useScale, useScaledStyles } from '../common/ScreenUtil';

export interface DashListRowProps {
  /** Position in the list: only the first ten rows carry a divider. */
  index: number;
  /** Design units. */
  height: number;
  children: ReactNode;
  onPress?: () => void;
  testID: string;
}

// The dashboards draw a divider under their first ten rows only.
const DIVIDED_ROWS = 10;

/** One row of the dashboards' lists: 47 units in from the left, a divider under the first ten. */
export function DashListRow({ index, height, children, onPress, testID }: DashListRowProps) {
  const { w } = useScale();
  const styles = useScaledStyles(makeStyles);
  const row = <View style={[styles.row, { height: w(height) }]}>{children}</View>;
  return (
    <View testID={testID}>
      {onPress ? (
        <Pressable role="button" onPress={onPress}>
          {row}
        </Pressable>
      ) : (
        row
      )}
      {index < DIVIDED_ROWS ? <View testID={`${testID}-divider`} style={styles.divider} /> : null}
    </View>
  );
}

const makeStyles = scaledStyles(({ w }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(47),
  },
  divider: { height: 1, backgroundColor: Config.lineBgColor },
}));
