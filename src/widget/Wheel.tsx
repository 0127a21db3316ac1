import { useCallback, useEffect, useRef } from 'react';
import {
  NativeScrollEvent,
  NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  TextStyle,
  View,
} from 'react-native';

import { Config } from '../common/Config';
import { Text } from './Text';

// How long the list must stay still before its position counts: the web build has no momentum
// events, and a mouse wheel sends a burst of scroll events with no end event at all.
const SETTLE_MS = 150;

export interface WheelProps {
  items: readonly string[];
  /** The item on the selection line; a new value (or a new list) moves the wheel there. */
  selectedIndex: number;
  /** An item that the member brought to the selection line (by scrolling or by a tap). */
  onSelect(index: number): void;
  /** Height of the whole wheel; the selection line is in its middle. */
  height: number;
  itemHeight?: number;
  textStyle?: TextStyle;
  testID?: string;
}

/**
 * A wheel picker with items of a fixed height. It reports where the member leaves it, not every
 * item that passes the line; moves made by the owner are not reported back.
 */
export function Wheel({
  items,
  selectedIndex,
  onSelect,
  height,
  itemHeight = 44,
  textStyle,
  testID,
}: WheelProps) {
  const ref = useRef<ScrollView>(null);
  const shown = useRef(selectedIndex);
  const laidOut = useRef(false);
  const dragging = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const count = items.length;
  // A list with the same texts is the same list: no move on every render of the owner.
  const itemsKey = items.join('\n');
  const pad = Math.max((height - itemHeight) / 2, 0);

  const moveTo = useCallback(
    (index: number, animated: boolean) =>
      ref.current?.scrollTo({ x: 0, y: index * itemHeight, animated }),
    [itemHeight],
  );

  useEffect(() => {
    const target = Math.max(0, Math.min(selectedIndex, count - 1));
    shown.current = target;
    if (laidOut.current) moveTo(target, true);
  }, [selectedIndex, itemsKey, count, moveTo]);

  // The web's scroll view sends one more scroll event 100 ms after the last one, also when the
  // wheel has gone meanwhile; it then reads an offset of 0 and would report the first item.
  const gone = useRef(false);
  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
      clearTimeout(timer.current);
    };
  }, []);

  const settle = (y: number) => {
    clearTimeout(timer.current);
    if (count === 0) return;
    const index = Math.max(0, Math.min(Math.round(y / itemHeight), count - 1));
    if (Math.abs(y - index * itemHeight) > 0.5) moveTo(index, true);
    if (index !== shown.current) {
      shown.current = index;
      onSelect(index);
    }
  };

  const settleLater = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (gone.current) return;
    const y = e.nativeEvent.contentOffset.y;
    clearTimeout(timer.current);
    if (!dragging.current) timer.current = setTimeout(() => settle(y), SETTLE_MS);
  };

  const tap = (index: number) => {
    // A settle still pending from the wheel's last scroll would report that item after this one.
    clearTimeout(timer.current);
    moveTo(index, true);
    if (index !== shown.current) {
      shown.current = index;
      onSelect(index);
    }
  };

  return (
    <View style={{ height }}>
      <ScrollView
        ref={ref}
        testID={testID}
        style={{ height }}
        contentContainerStyle={{ paddingVertical: pad }}
        showsVerticalScrollIndicator={false}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onLayout={() => {
          if (laidOut.current) return;
          laidOut.current = true;
          moveTo(shown.current, false);
        }}
        onScroll={settleLater}
        onScrollBeginDrag={() => {
          dragging.current = true;
          clearTimeout(timer.current);
        }}
        onScrollEndDrag={(e) => {
          dragging.current = false;
          settleLater(e);
        }}
        onMomentumScrollEnd={(e) => settle(e.nativeEvent.contentOffset.y)}
      >
        {items.map((item, i) => (
          <Pressable
            key={`${i}:${item}`}
            testID={testID && `${testID}-item-${i}`}
            role="button"
            aria-selected={i === selectedIndex}
            style={[styles.item, { height: itemHeight }]}
            onPress={() => tap(i)}
          >
            <Text style={textStyle} numberOfLines={1}>
              {item}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <View pointerEvents="none" style={[styles.line, { top: pad, height: itemHeight }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Config.lineBgColor,
  },
});
