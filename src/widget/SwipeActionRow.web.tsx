import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Config } from '../common/Config';
import { SwipeDeleteAction, type SwipeActionRowProps } from './SwipeDeleteAction';

/**
 * On the web the tab pager takes a sideways drag from a press that lets it: a press in a swipe
 * row keeps it, so the row's drag wins.
 */
export const swipeRowPressCancelable = false;

/** Sideways movement before a press becomes a drag of the row. */
const SLOP = 8;

/**
 * The web's swipe row: the gesture library's swipeable does not follow the pointer in a
 * browser, so the row follows pointer events itself. A sideways drag is kept from the page's
 * own responders (the tab pager) and does not end in a tap.
 */
export function SwipeActionRow({
  children,
  onAction,
  width,
  actionColor = Config.blueColor,
  testID,
  style,
}: SwipeActionRowProps) {
  const actionWidth = width / 4;
  const [offset, setOffset] = useState(0);
  const box = useRef<View>(null);
  const limit = useRef(actionWidth);
  useEffect(() => {
    limit.current = actionWidth;
  }, [actionWidth]);

  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node) return;
    // Vertical pans stay the list's scroll; sideways ones come here.
    node.style.touchAction = 'pan-y';
    let start: { x: number; y: number; base: number } | undefined;
    let current = 0;
    let dragging = false;
    let swallowClick = false;
    const move = (to: number) => {
      current = Math.max(-limit.current, Math.min(0, to));
      setOffset(current);
    };
    const onDown = (e: PointerEvent) => {
      start = { x: e.clientX, y: e.clientY, base: current };
      dragging = false;
    };
    const onMove = (e: PointerEvent) => {
      if (!start) return;
      const dx = e.clientX - start.x;
      if (!dragging) {
        if (Math.abs(dx) < SLOP || Math.abs(dx) < Math.abs(e.clientY - start.y)) return;
        dragging = true;
        node.setPointerCapture?.(e.pointerId);
      }
      move(start.base + dx);
    };
    const onUp = () => {
      if (dragging) {
        swallowClick = true;
        setTimeout(() => (swallowClick = false), 0);
        move(current < -limit.current / 2 ? -limit.current : 0);
      }
      start = undefined;
      dragging = false;
    };
    // The page's responders listen on the document: a drag of the row never reaches them.
    const keep = (e: Event) => {
      if (dragging) e.stopPropagation();
    };
    // A mouse drag would select the row's text and scroll the clipped box along with it.
    const noSelect = (e: Event) => e.preventDefault();
    const unscroll = () => {
      node.scrollLeft = 0;
    };
    const onClick = (e: Event) => {
      if (!swallowClick) return;
      e.stopPropagation();
      e.preventDefault();
    };
    // Added and removed from one table: capture flags must match for a removal to work.
    const listeners: [string, (e: never) => void, boolean?][] = [
      ['pointerdown', onDown],
      ['pointermove', onMove],
      ['pointerup', onUp],
      ['pointercancel', onUp],
      ['mousemove', keep],
      ['touchmove', keep],
      ['mouseup', keep],
      ['touchend', keep],
      ['click', onClick, true],
      ['selectstart', noSelect],
      ['scroll', unscroll],
    ];
    for (const [type, fn, capture] of listeners) {
      node.addEventListener(type, fn as EventListener, capture);
    }
    return () => {
      for (const [type, fn, capture] of listeners) {
        node.removeEventListener(type, fn as EventListener, capture);
      }
    };
  }, []);

  return (
    <View ref={box} style={[styles.box, style]}>
      {/* Hidden while closed, so that no edge of it shows around the content's corners. */}
      <View style={[styles.actions, { opacity: offset < 0 ? 1 : 0 }]}>
        <SwipeDeleteAction
          width={actionWidth}
          color={actionColor}
          onPress={onAction}
          hidden={offset === 0}
          testID={testID}
        />
      </View>
      <View testID={testID} style={[styles.content, { transform: [{ translateX: offset }] }]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  actions: { position: 'absolute', top: 0, right: 0, bottom: 0, flexDirection: 'row' },
  content: { flex: 1, backgroundColor: '#FFFFFF' },
});
