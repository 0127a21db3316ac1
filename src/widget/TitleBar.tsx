/*
 * Draws a coloured block made of the status-bar inset and, below it, a bar with an optional title,
 * back arrow and actions. The title sits in the normal flow while the arrow and actions are laid
 * over it at the two ends, so neither shifts the title from the centre.
 */
import { ReactNode } from 'react';
import { StyleProp, TextStyle, View } from 'react-native';

import { Config } from '../common/Config';
import { scaledStyles, useScale, useScaledStyles } from '../common/ScreenUtil';
import { BackArrow } from './BackArrow';
import { SafeTop } from './SafeTop';
import { Text } from './Text';

export interface TitleBarProps {
  /**
   * Left out, no text is drawn; an empty string still renders an empty line.
   */
  title?: string;
  /** Height below the status bar. */
  height?: number;
  /** Shows the back arrow when the screen has one to return to. */
  back?: boolean;
  /** Elements at the right end. */
  actions?: ReactNode;
  backgroundColor?: string;
  /**
   * Applied after the default title style, so its values win.
   */
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The app's title bar: it also colours the status-bar area above it. */
export function TitleBar({
  title,
  height,
  back = false,
  actions,
  backgroundColor = Config.blueColor,
  titleStyle,
  testID = 'title-bar',
}: TitleBarProps) {
  const scale = useScale();
  const styles = useScaledStyles(makeStyles);
  // Only a missing height falls back to the scaled 110; an explicit 0 is kept, which drops the row
  // and leaves just the coloured status-bar area.
  const barHeight = height ?? scale.h(110);
  return (
    <View testID={testID} style={{ backgroundColor }}>
      <SafeTop />
      {barHeight > 0 ? (
        <View style={[styles.bar, { height: barHeight }]}>
          {title !== undefined ? (
            <Text numberOfLines={1} style={[styles.title, titleStyle]}>
              {title}
            </Text>
          ) : null}
          {back ? (
            <View style={styles.back}>
              <BackArrow />
            </View>
          ) : null}
          {actions ? <View style={styles.actions}>{actions}</View> : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The title's equal side margins keep it centred and clear of the overlaid ends, as long as the
 * actions are no wider than w(120).
 */
const makeStyles = scaledStyles(({ w, sp }) => ({
  bar: { justifyContent: 'center' },
  title: {
    color: Config.whiteColor,
    fontSize: sp(36),
    textAlign: 'center',
    marginHorizontal: w(120),
  },
  back: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
  actions: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
}));
