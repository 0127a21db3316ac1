import { ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Modal, StyleSheet, View } from 'react-native';

import { Config } from '../../common/Config';
import { useScale } from '../../common/ScreenUtil';

const IN_MS = 500;
const OUT_MS = 75;

interface Props {
  visible: boolean;
  /** The system back key; a tap on the backdrop never closes the dialog. */
  onRequestClose?: () => void;
  children: ReactNode;
  testID?: string;
}

/**
 * The frame of the confirmation and update dialogs: a white card that fades and scales in over
 * a 54 % black backdrop in 500 ms and goes in 75 ms.
 */
export function FadeScaleModal({ visible, onRequestClose, children, testID }: Props) {
  const [progress] = useState(() => new Animated.Value(0));
  const { w } = useScale();
  // Stays mounted while the closing animation runs.
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: visible ? IN_MS : OUT_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => animation.stop();
  }, [visible, progress]);

  if (!mounted) return null;
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] });
  return (
    <Modal transparent visible animationType="none" onRequestClose={onRequestClose ?? noop}>
      <Animated.View style={[styles.backdrop, { opacity: progress }]}>
        <View style={StyleSheet.absoluteFill} aria-label="Dismiss" />
        <Animated.View
          testID={testID}
          role="dialog"
          aria-modal
          style={[
            styles.card,
            { width: w(620), paddingHorizontal: w(30), paddingVertical: w(50) },
            { opacity: progress, transform: [{ scale }] },
          ]}
        >
          {children}
        </Animated.View>
      </Animated.View>
    </Modal>
  );
}

function noop() {}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
  card: { borderRadius: 4, backgroundColor: Config.whiteColor },
});
