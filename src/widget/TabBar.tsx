import { Pressable, StyleSheet, View } from 'react-native';

import { Config } from '../common/Config';
import { w } from '../common/ScreenUtil';
import { Text } from './Text';
import type { TabController } from './useTabController';

export interface TabBarProps {
  tabs: readonly string[];
  controller: TabController;
  /** Runs with the tapped index, also for the tab already shown. */
  onTap?: (index: number) => void;
  /** Inset of the indicator at both ends, in width units. */
  indicatorInset: number;
}

/** The tab bar of the tab frames: equal tabs, the shown one in blue over its indicator. */
export function TabBar({ tabs, controller, onTap, indicatorInset }: TabBarProps) {
  return (
    <View style={styles.bar} role="tablist">
      {tabs.map((label, i) => {
        const selected = i === controller.index;
        return (
          <Pressable
            key={i}
            testID={`tab-${i}`}
            role="tab"
            aria-selected={selected}
            style={styles.tab}
            onPress={() => {
              controller.animateTo(i);
              onTap?.(i);
            }}
          >
            <Text
              numberOfLines={1}
              style={{
                color: selected ? Config.blueColor : Config.inputHintColor,
                fontSize: Config.TS_24,
                textAlign: 'center',
              }}
            >
              {label}
            </Text>
            <View
              style={[
                styles.indicator,
                { marginHorizontal: w(indicatorInset) },
                selected && { backgroundColor: Config.blueColor },
              ]}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 46 },
  tab: { flex: 1, alignItems: 'stretch', justifyContent: 'center' },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2 },
});
