import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { Config } from '../common/Config';
import { Res } from '../common/Res';
import { useScale } from '../common/ScreenUtil';

export interface SwipeActionRowProps {
  children: ReactNode;
  /** Runs on a tap of the revealed action; the row stays open. */
  onAction: () => void;
  /** The row's width; the action takes a quarter of it. */
  width: number;
  actionColor?: string;
  testID?: string;
  style?: ViewStyle;
}

/**
 * A row that slides left to reveal one delete action at its right edge, a quarter of the row
 * wide (legacy Swipeable: it needs no reanimated and works on the web).
 */
export function SwipeActionRow({
  children,
  onAction,
  width,
  actionColor = Config.blueColor,
  testID,
  style,
}: SwipeActionRowProps) {
  const { w } = useScale();
  const renderRightActions = () => (
    <Pressable
      testID={testID && `${testID}-action`}
      role="button"
      aria-label="delete"
      onPress={onAction}
      style={[styles.action, { width: width / 4, backgroundColor: actionColor }]}
    >
      <Image source={Res['res/msg_delete.png']} style={{ width: w(44), height: w(44) }} />
    </Pressable>
  );
  return (
    <Swipeable
      renderRightActions={renderRightActions}
      friction={1}
      rightThreshold={width / 8}
      overshootRight={false}
      containerStyle={style}
    >
      <View testID={testID} style={styles.content}>
        {children}
      </View>
    </Swipeable>
  );
}

const styles = StyleSheet.create({
  action: { alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1, backgroundColor: '#FFFFFF' },
});
