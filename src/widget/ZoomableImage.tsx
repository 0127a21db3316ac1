import { useMemo, useState } from 'react';
import { Animated, ImageSourcePropType, StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

export interface ZoomableImageProps {
  source: ImageSourcePropType;
  width: number;
  height: number;
  /** A single tap on the image. */
  onTap(): void;
  /** Zoomed in, or back to the whole image: the pager stops swiping while zoomed. */
  onZoomChange(zoomed: boolean): void;
  testID?: string;
}

const MAX_SCALE = 4;

/** Scale and offset of one image; changed by its gestures, outside rendering. */
class Zoom {
  readonly scale = new Animated.Value(1);
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);
  level = 1;
  private pinchStart = 1;
  private offset = { x: 0, y: 0 };
  private panStart = { x: 0, y: 0 };

  startPinch(): void {
    this.pinchStart = this.level;
  }

  pinch(factor: number): void {
    this.setScale(this.pinchStart * factor);
  }

  setScale(value: number): void {
    this.level = Math.max(1, Math.min(value, MAX_SCALE));
    this.scale.setValue(this.level);
    if (this.level === 1) this.moveTo(0, 0);
  }

  startPan(): void {
    this.panStart = { ...this.offset };
  }

  /** Moves the zoomed image, keeping it over the whole view. */
  pan(dx: number, dy: number, width: number, height: number): void {
    const maxX = ((this.level - 1) * width) / 2;
    const maxY = ((this.level - 1) * height) / 2;
    this.moveTo(
      Math.max(-maxX, Math.min(this.panStart.x + dx, maxX)),
      Math.max(-maxY, Math.min(this.panStart.y + dy, maxY)),
    );
  }

  private moveTo(x: number, y: number): void {
    this.offset = { x, y };
    this.x.setValue(x);
    this.y.setValue(y);
  }
}

/** An image that zooms with a pinch or a double tap and pans while zoomed. */
export function ZoomableImage({
  source,
  width,
  height,
  onTap,
  onZoomChange,
  testID,
}: ZoomableImageProps) {
  const [zoom] = useState(() => new Zoom());
  const [zoomed, setZoomed] = useState(false);

  const gesture = useMemo(() => {
    // Told once a gesture has ended, so the gestures are not swapped in the middle of one.
    const settled = () => {
      setZoomed(zoom.level > 1);
      onZoomChange(zoom.level > 1);
    };
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onStart(() => zoom.startPinch())
      .onUpdate((e) => zoom.pinch(e.scale))
      .onEnd(settled);
    // Panning only while zoomed: otherwise the swipe belongs to the pager.
    const pan = Gesture.Pan()
      .runOnJS(true)
      .enabled(zoomed)
      .onStart(() => zoom.startPan())
      .onUpdate((e) => zoom.pan(e.translationX, e.translationY, width, height));
    const doubleTap = Gesture.Tap()
      .runOnJS(true)
      .numberOfTaps(2)
      .onEnd((_e, success) => {
        if (!success) return;
        zoom.setScale(zoom.level > 1 ? 1 : 2);
        settled();
      });
    const singleTap = Gesture.Tap()
      .runOnJS(true)
      .withTestId(`${testID ?? 'zoomable'}-tap`)
      .onEnd((_e, success) => {
        if (success) onTap();
      });
    return Gesture.Simultaneous(pinch, pan, Gesture.Exclusive(doubleTap, singleTap));
  }, [zoom, zoomed, width, height, onTap, onZoomChange, testID]);

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View style={[styles.page, { width, height }]} testID={testID}>
        <Animated.Image
          source={source}
          resizeMode="contain"
          style={{
            width,
            height,
            transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }],
          }}
        />
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
