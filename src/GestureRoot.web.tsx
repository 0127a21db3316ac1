import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * On the web gestures need no root view, so the start bundle goes without the gesture library;
 * the picture viewer, the one user of gestures, brings its own root and the library with it.
 */
export function GestureRoot(props: ViewProps & { children?: ReactNode }) {
  return <View {...props} />;
}
