import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { useScale } from '../common/ScreenUtil';
import { pagerTouch } from './pagerTouch';
import { TabBar, type TabBarProps } from './TabBar';

export interface TabFrameProps extends TabBarProps {
  pages: readonly ReactNode[];
}

interface Props extends TabFrameProps {
  /** Lays out what stands above the pages, given the tab bar on its curved card. */
  renderTop: (tabBar: ReactNode) => ReactNode;
}

interface TabRoute {
  key: string;
}

/**
 * What the two tab frames share: the tab bar on a curved card over a swipeable pager (pager-view
 * on the phones, a PanResponder pager on the web). Only the shown page is mounted: a neighbour
 * is an empty placeholder while it slides in, and a page left is unmounted, so showing it again
 * builds it anew (its requests and timers start again).
 */
export function TabFrame({ pages, renderTop, ...bar }: Props) {
  const { controller } = bar;
  const { width } = useScale();
  const count = bar.tabs.length;
  const routes = useMemo(
    () => Array.from({ length: count }, (_, i): TabRoute => ({ key: String(i) })),
    [count],
  );

  const renderScene = ({ route }: { route: TabRoute }) => {
    const i = Number(route.key);
    return i === controller.index ? <View style={styles.page}>{pages[i]}</View> : null;
  };
  const renderTabBar = (props: SceneRendererProps) =>
    renderTop(
      <View style={styles.card}>
        <TabBar {...bar} position={props.position} />
      </View>,
    );

  return (
    <View style={styles.screen} testID="tab-frame">
      <TabView
        navigationState={{ index: controller.index, routes }}
        onIndexChange={controller.animateTo}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        pagerStyle={pagerTouch}
        initialLayout={{ width }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  card: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  page: { flex: 1 },
});
