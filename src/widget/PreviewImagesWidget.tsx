/*
 * Draws one zoomable page per image in a horizontal pager, with a row of dots when there is more
 * than one. The start page is clamped once and scrolled to on the first layout; from then on the
 * scroll offset decides the current page, which colours the dots. An image reports its zoom back
 * here, and paging is off while it is zoomed. A tap on an image goes to the close callback.
 */
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { ZoomableImage } from './ZoomableImage';

export interface PreviewImagesWidgetProps {
  /** Local file paths when `isLocal`, network addresses otherwise; one page each. */
  images: readonly string[];
  /** The page to start on; past the last image it starts on the last. */
  index?: number;
  checkedColor?: string;
  uncheckedColor?: string;
  isLocal?: boolean;
  /** Closes the preview; by default the page pops itself. */
  onClose?: () => void;
}

function sourceOf(entry: string, isLocal: boolean) {
  return { uri: isLocal && entry.startsWith('/') ? `file://${entry}` : entry };
}

/** The full-screen image preview: swipe between images, zoom, a single tap closes it. */
export function PreviewImagesWidget({
  images,
  index = 1,
  checkedColor = '#FFFFFF',
  uncheckedColor = '#9E9E9E',
  isLocal = false,
  onClose,
}: PreviewImagesWidgetProps) {
  const { width, height } = useWindowDimensions();
  // Read from the context directly because this gives undefined outside a navigator, where the
  // useNavigation hook would throw. The preview can then still be drawn with just an onClose.
  const navigation = useContext(NavigationContext);
  // With three images, index 7 becomes 2 and -1 becomes 0. An empty list gives min(1, -1) = -1,
  // which the outer max lifts to 0.
  const start = Math.max(0, Math.min(index, images.length - 1));
  const [current, setCurrent] = useState(start);
  const [zoomed, setZoomed] = useState(false);
  const pager = useRef<ScrollView>(null);
  // Set by the first layout, so that a later layout does not throw the user back to the start
  // page.
  const placed = useRef(false);

  const close = useCallback(
    () => (onClose ? onClose() : navigation?.goBack()),
    [onClose, navigation],
  );

  return (
    <GestureHandlerRootView style={styles.root}>
      <ScrollView
        ref={pager}
        testID="preview-pager"
        horizontal
        pagingEnabled
        bounces
        scrollEnabled={!zoomed}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onLayout={() => {
          if (placed.current) return;
          placed.current = true;
          pager.current?.scrollTo({ x: start * width, y: 0, animated: false });
        }}
        onScroll={(e) => {
          // Rounding moves the highlight halfway through a swipe: at width 400, offset 190 is
          // still page 0 and 210 is page 1.
          const page = Math.round(e.nativeEvent.contentOffset.x / width);
          // The pager bounces, so the offset can run past either end; the clamp keeps a dot
          // highlighted there.
          const next = Math.max(0, Math.min(page, images.length - 1));
          if (next !== current) setCurrent(next);
        }}
      >
        {images.map((entry, i) => (
          <ZoomableImage
            key={`${i}:${entry}`}
            testID={`preview-image-${i}`}
            source={sourceOf(entry, isLocal)}
            width={width}
            height={height}
            onTap={close}
            onZoomChange={setZoomed}
          />
        ))}
      </ScrollView>
      {images.length > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {images.map((_, i) => (
            <View
              key={i}
              testID={`preview-dot-${i}`}
              aria-selected={i === current}
              style={[
                styles.dot,
                { backgroundColor: i === current ? checkedColor : uncheckedColor },
              ]}
            />
          ))}
        </View>
      ) : null}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  dots: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
  },
  dot: { width: 5, height: 5, borderRadius: 2.5, margin: 5 },
});
