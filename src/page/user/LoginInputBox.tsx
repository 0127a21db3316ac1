import type { ReactNode } from 'react';
import { Image, StyleSheet, TextInputProps, View } from 'react-native';

import { Config } from '../../common/Config';
import { Res, type ResName } from '../../common/Res';
import { sp, w } from '../../common/ScreenUtil';
import { TextInput } from '../../widget/Text';

interface Props extends TextInputProps {
  icon: ResName;
  /** Shown at the right end inside the box (the password eye, the get-code pill). */
  trailing?: ReactNode;
}

/** A rounded grey field of the login screens: an icon, a short line, a one-line input. */
export function LoginInputBox({ icon, trailing, style, ...input }: Props) {
  return (
    <View style={[styles.box, { width: w(656), height: w(86), paddingLeft: w(36) }]}>
      <Image source={Res[icon]} style={[styles.icon, { width: w(36), height: w(36) }]} />
      <View style={[styles.line, { height: w(36), marginHorizontal: w(20) }]} />
      <TextInput
        autoCapitalize="none"
        autoCorrect={false}
        placeholderTextColor={Config.inputHintColor}
        style={[styles.input, { fontSize: sp(28), paddingRight: w(20) }, style]}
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
  icon: { tintColor: Config.blueColor },
  line: { width: 1, backgroundColor: Config.lineBg },
  input: { flex: 1, alignSelf: 'stretch', color: Config.textBlackColor, padding: 0 },
});
