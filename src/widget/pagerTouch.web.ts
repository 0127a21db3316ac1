import type { ViewStyle } from 'react-native';

/**
 * The browser leaves sideways moves to the pager and scrolls only vertically: otherwise it
 * takes a sideways swipe as its own (a "back" to the previous page, or a cancelled touch).
 */
export const pagerTouch = { touchAction: 'pan-y' } as ViewStyle;
