/*
 * Draws a pressable label from its props and keeps no state of its own.
 */
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Config } from '../../common/Config';
import { scaledStyles, useScaledStyles } from '../../common/ScreenUtil';
import { Text } from '../../widget/Text';

interface Props {
  label: string;
  onPress: () => void;
  testID: string;
  /** The margins the page gives it. */
  style?: StyleProp<ViewStyle>;
}

/** The wide blue button below a page's content. */
export function PageButton({ label, onPress, testID, style }: Props) {
  // The page's style stands after the button style in the array, so a property set by the page
  // wins over the default here.
  const styles = useScaledStyles(makeStyles);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={[styles.button, style]}
      onPress={onPress}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

/**
 * Width follows the w scale and height the h scale, while radius and elevation stay fixed.
 */
const makeStyles = scaledStyles(({ w, h, sp }) => ({
  button: {
    alignSelf: 'center',
    width: w(656),
    height: h(86),
    borderRadius: 43,
    backgroundColor: Config.blueColor,
    elevation: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: Config.whiteColor, fontSize: sp(26) },
}));
