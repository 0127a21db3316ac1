import type { ReactNode } from 'react';
import { Image, StyleSheet, TextInputProps, View } from 'react-native';

import { Config } from '../../common/Config';
import { Res, type ResName } from '../../common/Res';
import { useScale } from '../../common/ScreenUtil';
import { SecretCodeInput } from '../../widget/SecretCodeInput';
import { TextInput } from '../../widget/Text';
import { useFocused } from '../../widget/useFocused';

interface Props extends TextInputProps {
  icon: ResName;
  /** Shown at the right end inside the box (the password eye, the get-code pill). */
  trailing?: ReactNode;
  /** The field takes an SMS code: on the web its digits are drawn, never held by the page. */
  secret?: boolean;
}

/** A rounded grey field of the login screens: an icon, a short line, a one-line input. */
export function LoginInputBox({ icon, trailing, secret, style, onFocus, onBlur, ...input }: Props) {
  const { w, sp } = useScale();
  const { focused, handlers } = useFocused({ onFocus, onBlur });
  const Field = secret ? SecretCodeInput : TextInput;
  return (
    <View
      style={[
        styles.box,
        { width: w(656), height: w(86), paddingLeft: w(36) },
        focused && styles.focused,
      ]}
    >
      <Image source={Res[icon]} style={[styles.icon, { width: w(36), height: w(36) }]} />
      <View style={[styles.line, { height: w(36), marginHorizontal: w(20) }]} />
      <Field
        autoCapitalize="none"
        autoCorrect={false}
        placeholderTextColor={Config.inputHintColor}
        style={[styles.input, { fontSize: sp(28), paddingRight: w(20) }, style]}
        {...handlers}
        {...input}
      />
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    borderRadius: 43,
    borderWidth: 1,
    borderColor: Config.inputGreyBg,
    backgroundColor: Config.inputGreyBg,
    overflow: 'hidden',
  },
  focused: { borderColor: Config.blueColor },
  icon: { tintColor: Config.blueColor },
  line: { width: 1, backgroundColor: Config.lineBg },
  // A web input is as wide as its size attribute unless allowed to shrink: without `minWidth`
  // it pushes a trailing pill out of the box.
  input: {
    flex: 1,
    minWidth: 0,
    alignSelf: 'stretch',
    color: Config.textBlackColor,
    padding: 0,
  },
});
