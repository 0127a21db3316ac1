import { StyleSheet, View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { Config } from '../common/Config';
import { SwipeDeleteAction, type SwipeActionRowProps } from './SwipeDeleteAction';

export type { SwipeActionRowProps } from './SwipeDeleteAction';

/** Whether a press inside a swipe row may be taken over by a parent gesture (the tab pager). */
export const swipeRowPressCancelable = true;

/**
 * A row that slides left to reveal one delete action at its right edge, a quarter of the row
 * wide (the legacy Swipeable: it needs no reanimated). The web has its own twin.
 */
export function SwipeActionRow({
  children,
  onAction,
  width,
  actionColor = Config.blueColor,
  testID,
  style,
}: SwipeActionRowProps) {
  return (
    <Swipeable
      renderRightActions={() => (
        <SwipeDeleteAction
          width={width / 4}
          color={actionColor}
          onPress={onAction}
          testID={testID}
        />
      )}
      friction={1}
      rightThreshold={width / 8}
      overshootRight={false}
      containerStyle={[styles.fill, style]}
      childrenContainerStyle={styles.fill}
    >
      <View testID={testID} style={styles.content}>
        {children}
      </View>
    </Swipeable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1, backgroundColor: '#FFFFFF' },
});
