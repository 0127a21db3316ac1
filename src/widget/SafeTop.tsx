import { useContext } from 'react';
import { View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/**
 * The status-bar area of a screen that draws up to the top edge: as high as the top inset, in
 * the colour of what follows, so no title ends up under a notch.
 */
export function SafeTop({ color }: { color?: string }) {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return <View testID="safe-top" style={{ height: top, backgroundColor: color }} />;
}
