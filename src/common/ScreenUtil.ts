import { Dimensions } from 'react-native';

/**
 * Adaptation from the 750 × 1334 design: horizontal lengths and font sizes scale by width,
 * "height" lengths by height. The start-up screen initialises it before any screen reads it.
 */
export class ScreenUtil {
  static designWidth = 750;
  static designHeight = 1334;
  private static width = 0;
  private static height = 0;

  static init(width: number, height: number, designWidth = 750, designHeight = 1334): void {
    ScreenUtil.width = width;
    ScreenUtil.height = height;
    ScreenUtil.designWidth = designWidth;
    ScreenUtil.designHeight = designHeight;
  }

  private static ensure(): void {
    if (ScreenUtil.width === 0) {
      const { width, height } = Dimensions.get('window');
      ScreenUtil.init(width, height);
    }
  }

  /** A horizontal length of the design in logical pixels. */
  static setWidth(units: number): number {
    ScreenUtil.ensure();
    return (units * ScreenUtil.width) / ScreenUtil.designWidth;
  }

  /** A vertical ("height") length of the design in logical pixels. */
  static setHeight(units: number): number {
    ScreenUtil.ensure();
    return (units * ScreenUtil.height) / ScreenUtil.designHeight;
  }

  /** A font size of the design; the system text scale is not applied (fixed at 1.0). */
  static setSp(units: number): number {
    return ScreenUtil.setWidth(units);
  }
}

/** Short forms used by the screens. */
export const w = ScreenUtil.setWidth;
export const h = ScreenUtil.setHeight;
export const sp = ScreenUtil.setSp;
