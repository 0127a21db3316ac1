import { View } from 'react-native';

import { Config } from '../common/Config';
import { scaledStyles, useScale, useScaledStyles } from '../common/ScreenUtil';
import { TabFrame, type TabFrameProps } from './TabFrame';
import { TitleBar } from './TitleBar';

export interface CommTabContentProps extends TabFrameProps {
  title: string;
}

/** A tab screen: a blue title bar, the tab bar on a curved card, and the shown page only. */
export function CommTabContent({ title, ...frame }: CommTabContentProps) {
  const { w } = useScale();
  const styles = useScaledStyles(makeStyles);
  return (
    <TabFrame
      {...frame}
      renderTop={(tabBar) => (
        <>
          <TitleBar title={title} height={w(205)} titleStyle={styles.title} />
          <View style={styles.tabArea}>{tabBar}</View>
        </>
      )}
    />
  );
}

const makeStyles = scaledStyles(({ h, sp }) => ({
  title: { fontSize: sp(36) },
  tabArea: { height: h(100), justifyContent: 'flex-end', backgroundColor: Config.blueColor },
}));
