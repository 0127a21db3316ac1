import { useMemo } from 'react';
import { Dimensions, StyleSheet, useWindowDimensions } from 'react-native';

/** The design the sizes are drawn in. */
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

/**
 * Lengths of the 750 × 1334 design for one window size: horizontal lengths and font sizes scale
 * by width, "height" lengths by height. The system text scale is not applied (fixed at 1.0).
 */
export interface Scale {
  w(units: number): number;
  h(units: number): number;
  sp(units: number): number;
  width: number;
  height: number;
}

export function scaleOf(width: number, height: number): Scale {
  const w = (units: number) => (units * width) / DESIGN_WIDTH;
  const h = (units: number) => (units * height) / DESIGN_HEIGHT;
  return { w, h, sp: w, width, height };
}

/** The scale of the current window; a new object only when the window size changes. */
export function useScale(): Scale {
  const { width, height } = useWindowDimensions();
  return useMemo(() => scaleOf(width, height), [width, height]);
}

/**
 * Styles drawn in design units, made again only when the window size changes. Pass a `make`
 * defined at module level: an inline one is a new function every render and defeats the memo.
 */
export function useScaledStyles<T extends StyleSheet.NamedStyles<T>>(make: (s: Scale) => T): T {
  const scale = useScale();
  return useMemo(() => StyleSheet.create(make(scale)), [make, scale]);
}

/**
 * The scale of the window at this moment, for code outside React (the `Config` text sizes).
 * Components use `useScale`, which follows a resize.
 */
export function windowScale(): Scale {
  const { width, height } = Dimensions.get('window');
  return scaleOf(width, height);
}

/** Declares a module-level `make` for `useScaledStyles`, with its style types checked. */
export function scaledStyles<T extends StyleSheet.NamedStyles<T>>(
  make: (s: Scale) => T,
): (s: Scale) => T {
  return make;
}
