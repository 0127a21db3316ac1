import { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Config } from '../common/Config';
import { h, w } from '../common/ScreenUtil';
import { TabBar } from './TabBar';
import { TitleBar } from './TitleBar';
import type { TabController } from './useTabController';

export interface CommTabContentProps {
  /** The tab labels, one per page. */
  tabs: readonly string[];
  pages: readonly ReactNode[];
  controller: TabController;
  onTap?: (index: number) => void;
  title: string;
  /** Inset of the tab indicator at both ends, in width units. */
  indicatorInset: number;
}

/** A tab screen: a blue title bar, the tab bar on a curved card, and the shown page only. */
export function CommTabContent({
  tabs,
  pages,
  controller,
  onTap,
  title,
  indicatorInset,
}: CommTabContentProps) {
  return (
    <View style={styles.screen}>
      <TitleBar title={title} height={w(205)} titleStyle={styles.title} />
      <View style={styles.tabArea}>
        <View style={styles.card}>
          <TabBar
            tabs={tabs}
            controller={controller}
            onTap={onTap}
            indicatorInset={indicatorInset}
          />
        </View>
      </View>
      {/* Only the shown page exists; another tab's page starts afresh. */}
      <View style={styles.page} key={controller.index}>
        {pages[controller.index]}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { fontSize: Config.TS_36 },
  tabArea: { height: h(100), justifyContent: 'flex-end', backgroundColor: Config.blueColor },
  card: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  page: { flex: 1 },
});
