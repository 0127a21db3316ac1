/*
 * Draws the bottom bar of a main screen and reports taps, keeping no selection of its own. The
 * parent passes the current page index, from which colours and selected states follow, and a tap
 * only hands the entry's page index back. Nothing changes on screen until the parent passes a new
 * index. The optional centre button follows the same rule but is laid over the row instead of
 * being part of it.
 */
import { useTranslation } from 'react-i18next';
import { Image, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Config } from '../../common/Config';
import { Res, type ResName } from '../../common/Res';
import { useScale, useScaledStyles, type Scale } from '../../common/ScreenUtil';
import { Text } from '../../widget/Text';

/** One item of a main screen's bottom bar. */
export interface MainBarItem {
  /** Localization key of the label. */
  label: string;
  icon: ResName;
  /** Icon size in design units. */
  iconWidth: number;
  iconHeight: number;
  /** Index of the page it shows. */
  page: number;
  /**
   * Also names the icon, with "-icon" added.
   */
  testID: string;
}

/** The raised round button over a gap in the middle of the bar. */
export interface MainCentreButton {
  icon: ResName;
  page: number;
  testID: string;
}

/**
 * Items and centre button share one numbering of pages, and currentIndex is compared with both.
 */
interface Props {
  items: readonly MainBarItem[];
  centre?: MainCentreButton;
  currentIndex: number;
  onItemTapped: (page: number) => void;
}

// Logical pixels, not design units.
const CENTRE_SIZE = 56;

/** Items spread evenly, each its icon above its label, highlighted while its page is shown. */
export function MainBottomBar({ items, centre, currentIndex, onItemTapped }: Props) {
  const { t } = useTranslation();
  const styles = useScaledStyles(makeStyles);
  const { w } = useScale();
  // Added as padding below the row, so the bar's background reaches the screen edge while the
  // items stay above the system's area.
  const bottom = useSafeAreaInsets().bottom;
  const getColor = (page: number) => (page === currentIndex ? Config.btnBg : Config.inputHintColor);
  // The centre button stands over a gap between the two halves of the items.
  const half = Math.ceil(items.length / 2);

  // The page index serves as the React key, so no two items of a bar may show the same page.
  const item = (entry: MainBarItem) => {
    const selected = entry.page === currentIndex;
    const color = getColor(entry.page);
    return (
      <Pressable
        key={entry.page}
        testID={entry.testID}
        role="tab"
        aria-selected={selected}
        accessibilityState={{ selected }}
        android_ripple={{ color: Config.lineBgColor }}
        onPress={() => onItemTapped(entry.page)}
        style={styles.item}
      >
        <Image
          testID={`${entry.testID}-icon`}
          source={Res[entry.icon]}
          style={[
            styles.icon,
            { width: w(entry.iconWidth), height: w(entry.iconHeight), tintColor: color },
          ]}
        />
        <Text style={[styles.label, { color }]}>{t(entry.label)}</Text>
      </Pressable>
    );
  };

  // An odd count puts the extra item on the left: five items split into three and two, four into
  // two and two. The centre button comes after the row, so it is drawn over it and is the last tab
  // in the tree.
  return (
    <View style={[styles.bar, { paddingBottom: bottom }]} testID="main-bar" role="tablist">
      <View style={styles.row}>
        {items.slice(0, half).map(item)}
        {centre ? <View style={styles.gap} /> : null}
        {items.slice(half).map(item)}
      </View>
      {centre ? (
        <Pressable
          testID={centre.testID}
          role="tab"
          aria-selected={centre.page === currentIndex}
          accessibilityState={{ selected: centre.page === currentIndex }}
          onPress={() => onItemTapped(centre.page)}
          style={styles.centre}
        >
          <Image
            testID={`${centre.testID}-icon`}
            source={Res[centre.icon]}
            style={[styles.centreIcon, { tintColor: getColor(centre.page) }]}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The centre button is placed absolutely: left 50% less half its width centres it, and a top of
 * -28 lifts half of its 56 above the bar's edge. The gap in the row only keeps the items apart
 * beneath it.
 */
function makeStyles({ w, sp }: Scale) {
  // In a plain returned object TypeScript would widen these words to string, which the style types
  // refuse; "as const" keeps them literal.
  return {
    bar: {
      backgroundColor: Config.whiteColor,
      boxShadow: '0px -1px 7px rgba(0, 0, 0, 0.16)',
    },
    row: { flexDirection: 'row' as const, alignItems: 'center' as const },
    item: {
      flex: 1,
      alignItems: 'center' as const,
      paddingVertical: w(6),
      borderRadius: w(4),
      overflow: 'hidden' as const,
    },
    icon: { resizeMode: 'contain' as const },
    label: { fontSize: sp(26), marginTop: w(8) },
    gap: { width: w(80), height: w(20) },
    centre: {
      position: 'absolute' as const,
      top: -CENTRE_SIZE / 2,
      left: '50%' as const,
      marginLeft: -CENTRE_SIZE / 2,
      width: CENTRE_SIZE,
      height: CENTRE_SIZE,
      borderRadius: CENTRE_SIZE / 2,
      backgroundColor: Config.whiteColor,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
      boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.24)',
    },
    centreIcon: { width: w(33), height: w(33), resizeMode: 'contain' as const },
  };
}
