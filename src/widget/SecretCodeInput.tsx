import { type ComponentRef, forwardRef } from 'react';
import type { TextInputProps } from 'react-native';

import { TextInput } from './Text';

type Field = ComponentRef<typeof TextInput>;

/** A field for an SMS code. The phones have no DOM to read it from: a plain text field. */
export const SecretCodeInput = forwardRef<Field, TextInputProps>(
  function SecretCodeInput(props, ref) {
    return <TextInput ref={ref} {...props} />;
  },
);
