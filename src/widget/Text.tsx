import { forwardRef } from 'react';
import { Text as RNText, TextInput as RNTextInput, TextInputProps, TextProps } from 'react-native';

/** Text with the system text scale fixed at 1.0: screens are laid out as designed. */
export function Text(props: TextProps) {
  return <RNText allowFontScaling={false} {...props} />;
}

export const TextInput = forwardRef<RNTextInput, TextInputProps>(function TextInput(props, ref) {
  return <RNTextInput ref={ref} allowFontScaling={false} {...props} />;
});
