import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { UpdateDialog } from '../../widget/dialog/UpdateDialog';
import { useVersionCheck } from '../mine/useVersionCheck';
import { MainBottomBar, type MainBarItem, type MainCentreButton } from './MainBottomBar';
import { MainPageHost } from './MainPageHost';
import { useBackTwiceExit } from './useBackTwiceExit';
import { useMainPageOpen } from './useMainPageOpen';

interface Props {
  testID: string;
  /** The pages by index, the first shown on opening. */
  pages: readonly ComponentType[];
  /** The bar's items in bar order. */
  items: readonly MainBarItem[];
  /** A raised button over the middle of the bar. */
  centre?: MainCentreButton;
}

/**
 * The main screen of both sides: one page shown at a time behind a bottom bar. On opening it
 * checks for a forced update, asks iOS for the notification permission and, a second later,
 * for the messaging login; while on top, two back presses within two seconds leave the app.
 */
export function MainScreen({ testID, pages, items, centre }: Props) {
  const [currentIndex, setCurrentIndex] = useState(0);
  // In the order the screen opens: the version request, the permission, the login delay.
  const update = useVersionCheck('main');
  useMainPageOpen();
  useBackTwiceExit();

  return (
    <View style={styles.root} testID={testID}>
      <MainPageHost pages={pages} index={currentIndex} />
      <MainBottomBar
        items={items}
        centre={centre}
        currentIndex={currentIndex}
        onItemTapped={setCurrentIndex}
      />
      <UpdateDialog {...update.dialog} closeOnBack />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
});
