import type { TextStyle } from 'react-native';

/** The phones draw no focus outline around a text field: nothing to take away. */
export const fieldOutline: TextStyle = {};
