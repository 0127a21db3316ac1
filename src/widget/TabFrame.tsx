import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TabBar, type TabBarProps } from './TabBar';

export interface TabFrameProps extends TabBarProps {
  pages: readonly ReactNode[];
}

interface Props extends TabFrameProps {
  /** Lays out what stands above the shown page, given the tab bar on its curved card. */
  renderTop: (tabBar: ReactNode) => ReactNode;
}

/** What the two tab frames share: the tab bar on a curved card, and the shown page only. */
export function TabFrame({ pages, renderTop, ...bar }: Props) {
  const { index } = bar.controller;
  return (
    <View style={styles.screen}>
      {renderTop(
        <View style={styles.card}>
          <TabBar {...bar} />
        </View>,
      )}
      {/* Only the shown page exists; another tab's page starts afresh. */}
      <View style={styles.page} key={index}>
        {pages[index]}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  card: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  page: { flex: 1 },
});
