/*
 * Renders a back icon that leaves the current screen through the navigation object found in
 * context.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Image, Pressable } from 'react-native';

import { Res } from '../common/Res';
import { scaledStyles, useScaledStyles } from '../common/ScreenUtil';

/** A bare back button for full-screen pages (the scan page): closes the current screen. */
export function AppBarReturn() {
  // Outside a navigator this context is undefined and a press does nothing, whereas
  // `useNavigation` would throw.
  const navigation = useContext(NavigationContext);
  const styles = useScaledStyles(makeStyles);
  return (
    <Pressable
      testID="app-bar-return"
      accessibilityRole="button"
      accessibilityLabel="Back"
      style={styles.button}
      onPress={() => navigation?.goBack()}
    >
      <Image source={Res['res/back.png']} style={styles.icon} />
    </Pressable>
  );
}

/**
 * The touch area stays 48 by 48 while the icon inside scales with `w`.
 */
const makeStyles = scaledStyles(({ w }) => ({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  icon: { width: w(40), height: w(40) },
}));
