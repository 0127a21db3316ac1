/*
 * Draws a back button from the navigation object found in React context. The same object decides
 * whether the arrow shows and handles the press.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { Res } from '../common/Res';

export interface BackArrowProps {
  tintColor?: string;
}

/** The title bars' back arrow: shown only when the screen has a screen to return to. */
export function BackArrow({ tintColor }: BackArrowProps) {
  // Reading the context directly gives undefined outside a navigator, where useNavigation would
  // throw.
  const navigation = useContext(NavigationContext);
  // An undefined navigation also fails this comparison, so the bar renders without an arrow.
  if (navigation?.canGoBack() !== true) return null;
  return (
    <Pressable
      testID="title-back"
      accessibilityRole="button"
      accessibilityLabel="Back"
      style={styles.button}
      onPress={() => navigation.goBack()}
    >
      <Image source={Res['res/back.png']} style={[styles.icon, tintColor ? { tintColor } : null]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
});
