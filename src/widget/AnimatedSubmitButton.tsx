import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  LayoutChangeEvent,
  Pressable,
  StyleSheet,
} from 'react-native';

import { Config } from '../common/Config';
import { useScale } from '../common/ScreenUtil';
import { Text } from './Text';

/** Width of the shrunk pill, in logical pixels. */
const PILL = 50;
const DURATION = 300;

interface Props {
  /** While true the button shows a white spinner and is shrunk to a pill. */
  loading: boolean;
  label: string;
  /** Colour of the button face. */
  color: string;
  onPress: () => void;
  testID?: string;
}

/**
 * The login screens' submit button: shrinks to a pill with a spinner while its request runs and
 * widens back when the request fails. Stays pressable while loading: the screens resend then.
 */
export function AnimatedSubmitButton({ loading, label, color, onPress, testID }: Props) {
  const [width] = useState(() => new Animated.Value(0));
  const { h } = useScale();
  // While true the width follows the animation; otherwise the button spans its column.
  const [sized, setSized] = useState(false);
  if (loading && !sized) setSized(true);
  // Latest laid-out width, the full width the last shrink started from, and what the
  // animation showed last.
  const measured = useRef(0);
  const full = useRef(0);
  const sizedRef = useRef(false);
  const shown = useRef(loading);

  // Before paint, so a shrinking button never shows a frame at a stale width.
  useLayoutEffect(() => {
    if (shown.current === loading) return;
    shown.current = loading;
    // A new animation starts from wherever the running one has got to.
    width.stopAnimation();
    if (loading && !sizedRef.current) {
      full.current = measured.current;
      width.setValue(measured.current);
    }
    sizedRef.current = true;
    Animated.timing(width, {
      toValue: loading ? PILL : full.current,
      duration: DURATION,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && !loading) {
        sizedRef.current = false;
        setSized(false);
      }
    });
  }, [loading, width]);
  useEffect(() => () => width.stopAnimation(), [width]);

  const onLayout = (e: LayoutChangeEvent) => {
    if (!sizedRef.current) measured.current = e.nativeEvent.layout.width;
  };

  return (
    <Animated.View
      testID={testID && `${testID}-box`}
      onLayout={onLayout}
      style={[styles.model, { height: h(86) }, sized ? { width } : styles.fullWidth]}
    >
      <Pressable
        testID={testID}
        role="button"
        aria-label={label}
        aria-busy={loading}
        onPress={onPress}
        style={[styles.face, { backgroundColor: color }]}
      >
        {loading ? (
          <ActivityIndicator color={Config.whiteColor} testID={testID && `${testID}-spinner`} />
        ) : (
          <Text style={styles.label}>{label}</Text>
        )}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  model: {
    alignSelf: 'center',
    borderRadius: 43,
    backgroundColor: Config.btnBg,
    boxShadow: `0px 2px 4px ${Config.btnLightBg}`,
    overflow: 'hidden',
  },
  fullWidth: { alignSelf: 'stretch' },
  face: { flex: 1, borderRadius: 43, alignItems: 'center', justifyContent: 'center' },
  label: { color: Config.whiteColor, fontSize: 14 },
});
