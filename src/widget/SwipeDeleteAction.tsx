import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, type ViewStyle } from 'react-native';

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

/** The delete action that a swiped row reveals at its right edge. */
export function SwipeDeleteAction({
  width,
  color,
  onPress,
  hidden = false,
  testID,
}: {
  width: number;
  color: string;
  onPress: () => void;
  /** Under the closed row: out of the focus order and deaf, so it acts only once seen. */
  hidden?: boolean;
  testID?: string;
}) {
  const { w } = useScale();
  return (
    <Pressable
      testID={testID && `${testID}-action`}
      role="button"
      aria-label="delete"
      aria-hidden={hidden}
      focusable={!hidden}
      disabled={hidden}
      onPress={onPress}
      style={[styles.action, { width, backgroundColor: color }]}
    >
      <Image source={Res['res/msg_delete.png']} style={{ width: w(44), height: w(44) }} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: { alignItems: 'center', justifyContent: 'center' },
});
