import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Config } from '../common/Config';
import { scaledStyles, useScaledStyles } from '../common/ScreenUtil';
import { BaseContent } from './BaseContent';

export interface DashHeadingBandProps {
  left: ReactNode;
  right: ReactNode;
}

/**
 * The fixed column headings above a dashboard list: a white box with curved top corners on the
 * blue band, holding one row of headings and a divider.
 */
export function DashHeadingBand({ left, right }: DashHeadingBandProps) {
  const styles = useScaledStyles(makeStyles);
  return (
    <View style={styles.band} testID="dash-heading">
      <BaseContent
        color={Config.whiteColor}
        body={
          <View>
            <View style={styles.row}>
              {left}
              {right}
            </View>
            <View style={styles.divider} />
          </View>
        }
      />
    </View>
  );
}

const makeStyles = scaledStyles(({ w }) => ({
  band: { backgroundColor: Config.blueColor, height: w(104) },
  row: {
    height: w(103),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(47),
  },
  divider: { height: 1, backgroundColor: Config.lineBgColor },
}));
