import { useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { Config } from '../common/Config';
import { useScale } from '../common/ScreenUtil';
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

interface Props extends TabBarProps {
  /** The pager's position in pages, fractional during a swipe; the indicator follows it. */
  position?: Animated.AnimatedInterpolation<number>;
}

/** The tab bar of the tab frames: equal tabs, the shown one in blue, over a sliding indicator. */
export function TabBar({ tabs, controller, onTap, indicatorInset, position }: Props) {
  const { w, sp, width: windowWidth } = useScale();
  const [width, setWidth] = useState(windowWidth);
  const tab = width / Math.max(tabs.length, 1);
  const inset = w(indicatorInset);
  const at = (i: number) => i * tab + inset;
  const x =
    position && tabs.length > 1
      ? position.interpolate({
          inputRange: [0, tabs.length - 1],
          outputRange: [at(0), at(tabs.length - 1)],
          extrapolate: 'clamp',
        })
      : at(controller.index);
  return (
    <View style={styles.bar} role="tablist" onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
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
                fontSize: sp(24),
                textAlign: 'center',
              }}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
      {tabs.length > 0 && (
        <Animated.View
          testID="tab-indicator"
          pointerEvents="none"
          style={[
            styles.indicator,
            { width: Math.max(tab - 2 * inset, 0), transform: [{ translateX: x }] },
          ]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 46 },
  tab: { flex: 1, alignItems: 'stretch', justifyContent: 'center' },
  indicator: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: 2,
    backgroundColor: Config.blueColor,
  },
});
