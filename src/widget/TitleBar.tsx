import { ReactNode, useContext } from 'react';
import { StyleProp, StyleSheet, TextStyle, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Config } from '../common/Config';
import { h, sp, w } from '../common/ScreenUtil';
import { BackArrow } from './BackArrow';
import { Text } from './Text';

export interface TitleBarProps {
  title?: string;
  /** Height below the status bar. */
  height?: number;
  /** Shows the back arrow when the screen has one to return to. */
  back?: boolean;
  /** Elements at the right end. */
  actions?: ReactNode;
  backgroundColor?: string;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The app's title bar: it also colours the status-bar area above it. */
export function TitleBar({
  title,
  height = h(110),
  back = false,
  actions,
  backgroundColor = Config.blueColor,
  titleStyle,
  testID = 'title-bar',
}: TitleBarProps) {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View testID={testID} style={{ backgroundColor, paddingTop: top }}>
      {height > 0 ? (
        <View style={[styles.bar, { height }]}>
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

const styles = StyleSheet.create({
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
});
