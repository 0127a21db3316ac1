import { useState } from 'react';
import type { TextInputProps } from 'react-native';

type FocusHandlers = Pick<TextInputProps, 'onFocus' | 'onBlur'>;

/**
 * Whether a text field has the focus, for a box that shows it (the fields draw no browser
 * outline). Pass the field's own handlers; they still run.
 */
export function useFocused({ onFocus, onBlur }: FocusHandlers = {}): {
  focused: boolean;
  handlers: Required<FocusHandlers>;
} {
  const [focused, setFocused] = useState(false);
  return {
    focused,
    handlers: {
      onFocus: (e) => {
        setFocused(true);
        onFocus?.(e);
      },
      onBlur: (e) => {
        setFocused(false);
        onBlur?.(e);
      },
    },
  };
}
