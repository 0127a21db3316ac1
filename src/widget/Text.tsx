import { forwardRef } from 'react';
import { Text as RNText, TextInput as RNTextInput, TextInputProps, TextProps } from 'react-native';

import { fieldOutline } from './fieldOutline';

/** Text with the system text scale fixed at 1.0: screens are laid out as designed. */
export function Text(props: TextProps) {
  return <RNText allowFontScaling={false} {...props} />;
}

/**
 * A text field with the text scale fixed at 1.0 and without the browser's focus outline, which
 * draws a rectangle inside the app's rounded field boxes; each box shows focus its own way.
 */
export const TextInput = forwardRef<RNTextInput, TextInputProps>(function TextInput(
  { style, ...props },
  ref,
) {
  return (
    <RNTextInput ref={ref} allowFontScaling={false} style={[fieldOutline, style]} {...props} />
  );
});
