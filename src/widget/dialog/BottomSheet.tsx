import { ReactNode, useContext, useEffect, useMemo, useState } from 'react';
import { Animated, Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { loginEnded } from '../../common/loginEnded';
import { TapShield } from './TapShield';

export interface BottomSheetProps {
  visible: boolean;
  /** A tap outside, a drag down or the back key: the sheet closes without a result. */
  onDismiss(): void;
  children: ReactNode;
  testID?: string;
}

// A drag of the handle further than this (or a quick flick) closes the sheet.
const CLOSE_DISTANCE = 60;
// The modal slides out in 250 ms; taps are caught a little longer.
const CLOSING_MS = 300;

/**
 * The modal frame of every selection sheet: slides up over a dimmed screen with rounded top
 * corners. The content is made anew at each opening, so nothing survives a closing.
 */
export function BottomSheet({ visible, onDismiss, children, testID }: BottomSheetProps) {
  const insets = useContext(SafeAreaInsetsContext);
  const [drag] = useState(() => new Animated.Value(0));

  // A sheet of the ended login closes with it.
  useEffect(() => (visible ? loginEnded.subscribe(onDismiss) : undefined), [visible, onDismiss]);

  const closing = useClosing(visible);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4,
        onPanResponderMove: (_e, g) => drag.setValue(Math.max(g.dy, 0)),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > CLOSE_DISTANCE || g.vy > 1) {
            onDismiss();
            drag.setValue(0);
          } else {
            Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
          }
        },
        onPanResponderTerminate: () => drag.setValue(0),
      }),
    [drag, onDismiss],
  );

  return (
    <>
      <Modal visible={visible} transparent animationType="slide" onRequestClose={onDismiss}>
        <View style={styles.root}>
          <Pressable
            style={styles.backdrop}
            onPress={onDismiss}
            accessibilityLabel="Dismiss"
            testID={testID && `${testID}-backdrop`}
          />
          <Animated.View
            testID={testID}
            style={[
              styles.sheet,
              { paddingBottom: insets?.bottom ?? 0, transform: [{ translateY: drag }] },
            ]}
          >
            <View style={styles.handleArea} {...pan.panHandlers}>
              <View style={styles.handle} />
            </View>
            {children}
          </Animated.View>
        </View>
      </Modal>
      <TapShield active={closing} />
    </>
  );
}

/** True for a moment after `visible` turns false, while the sheet slides out. */
function useClosing(visible: boolean): boolean {
  const [closing, setClosing] = useState(false);
  const [was, setWas] = useState(visible);
  if (was !== visible) {
    setWas(visible);
    setClosing(!visible);
  }
  useEffect(() => {
    if (!closing) return undefined;
    const timer = setTimeout(() => setClosing(false), CLOSING_MS);
    return () => clearTimeout(timer);
  }, [closing]);
  return closing;
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.54)' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  handleArea: { height: 16, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 36, height: 4, borderRadius: 2, backgroundColor: '#D0D0D0' },
});
