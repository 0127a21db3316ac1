import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet } from 'react-native';

import { Config } from '../../common/Config';
import { usePressGuard } from '../../common/delayedPress';
import { useScale } from '../../common/ScreenUtil';
import { Text } from '../Text';

interface Props {
  label: string;
  onPress: () => void;
  /** Blue with white text (the confirming button); white with blue text otherwise. */
  primary?: boolean;
  /** The size and place the dialog gives it. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** After acting, a dialog's button ignores taps this long: one tap, one action. */
const GUARD_MS = 1000;

/** A rounded, slightly raised button of the confirmation and update dialogs. */
export function DialogButton({ label, onPress, primary = false, style, testID }: Props) {
  const { sp } = useScale();
  const guard = usePressGuard(GUARD_MS);
  return (
    <Pressable
      role="button"
      testID={testID}
      onPress={guard(onPress)}
      style={[styles.button, primary ? styles.ok : styles.cancel, style]}
    >
      <Text style={{ color: primary ? Config.whiteColor : Config.blueColor, fontSize: sp(28) }}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 43,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.25)',
  },
  cancel: { backgroundColor: Config.whiteColor },
  ok: { backgroundColor: Config.blueColor },
});
