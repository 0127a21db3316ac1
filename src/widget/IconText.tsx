import { Image, ImageSourcePropType, StyleSheet, TextStyle, View, ViewStyle } from 'react-native';

import { Text } from './Text';

export interface IconTextProps {
  text?: string;
  /** Tinted with the text colour. */
  icon: ImageSourcePropType;
  /** Space around the icon. */
  iconInsets?: ViewStyle;
  style?: TextStyle;
}

/**
 * An icon followed by a text on one line, cut with an ellipsis. The icon is drawn in the
 * text's colour, one point larger than its font (16 without a font size).
 */
export function IconText({ text, icon, iconInsets, style }: IconTextProps) {
  const size = style?.fontSize !== undefined ? style.fontSize + 1 : 16;
  const image = (
    <View style={[styles.icon, iconInsets]} testID="icon-text-icon">
      <Image
        testID="icon-text-image"
        source={icon}
        style={{ width: size, height: size, tintColor: style?.color as string | undefined }}
      />
    </View>
  );
  if (text === undefined || text === '') return image;
  return (
    <Text style={style} numberOfLines={1} ellipsizeMode="tail" testID="icon-text">
      {image}
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  icon: { alignSelf: 'flex-start' },
});
