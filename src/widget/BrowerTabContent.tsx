import { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Config } from '../common/Config';
import { h } from '../common/ScreenUtil';
import { TabBar } from './TabBar';
import type { TabController } from './useTabController';

export interface BrowerTabContentProps {
  tabs: readonly string[];
  pages: readonly ReactNode[];
  /** Shown above the tab bar. */
  header: ReactNode;
  controller: TabController;
  onTap?: (index: number) => void;
  /** Inset of the tab indicator at both ends, in width units. */
  indicatorInset: number;
}

/** A tab screen without a title bar: a free header over the tab bar, then the shown page. */
export function BrowerTabContent({
  tabs,
  pages,
  header,
  controller,
  onTap,
  indicatorInset,
}: BrowerTabContentProps) {
  return (
    <View style={styles.screen}>
      <View style={styles.top}>
        <View style={styles.header}>{header}</View>
        <View style={styles.tabBox}>
          <View style={styles.card}>
            <TabBar
              tabs={tabs}
              controller={controller}
              onTap={onTap}
              indicatorInset={indicatorInset}
            />
          </View>
        </View>
      </View>
      <View style={styles.page} key={controller.index}>
        {pages[controller.index]}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  top: { height: h(600) },
  header: { flex: 1 },
  tabBox: { backgroundColor: Config.whiteColor },
  card: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  page: { flex: 1 },
});
