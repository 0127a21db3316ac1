import { ReactNode } from 'react';
import { View } from 'react-native';

import { Config } from '../common/Config';
import { scaledStyles, useScaledStyles } from '../common/ScreenUtil';
import { TabFrame, type TabFrameProps } from './TabFrame';

export interface BrowerTabContentProps extends TabFrameProps {
  /** Shown above the tab bar. */
  header: ReactNode;
}

/** A tab screen without a title bar: a free header over the tab bar, then the shown page. */
export function BrowerTabContent({ header, ...frame }: BrowerTabContentProps) {
  const styles = useScaledStyles(makeStyles);
  return (
    <TabFrame
      {...frame}
      renderTop={(tabBar) => (
        <View style={styles.top}>
          <View style={styles.header}>{header}</View>
          <View style={styles.tabBox}>{tabBar}</View>
        </View>
      )}
    />
  );
}

const makeStyles = scaledStyles(({ h }) => ({
  top: { height: h(600) },
  header: { flex: 1 },
  tabBox: { backgroundColor: Config.whiteColor },
}));
