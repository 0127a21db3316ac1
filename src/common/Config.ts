import { ColorsUtil } from './ColorsUtil';
import { ScreenUtil } from './ScreenUtil';

function kept(size: number): () => number {
  let value: number | undefined;
  return () => (value ??= ScreenUtil.setSp(size));
}
const [ts36, ts32, ts30, ts28, ts24, ts22] = [36, 32, 30, 28, 24, 22].map(kept);

/** Compiled-in configuration: version, debug switch, tap delay, text sizes and colours. */
export class Config {
  static readonly VERSION_NAME = '1.1.8';
  static readonly VERSION_CODE = 9;
  /** Logs answer bodies and request dumps (with secrets left out). */
  static isDebug = process.env.EXPO_PUBLIC_DEBUG === '1';

  // Text sizes of the 750-unit design, scaled on first use (after the start-up screen set the
  // adaptation up) and kept.
  static get TS_36() {
    return ts36();
  }
  static get TS_32() {
    return ts32();
  }
  static get TS_30() {
    return ts30();
  }
  static get TS_28() {
    return ts28();
  }
  static get TS_24() {
    return ts24();
  }
  static get TS_22() {
    return ts22();
  }

  static readonly blackColor = '#000000';
  static readonly redTextColor = ColorsUtil.hexToColor('#E14630');
  static readonly lineBgColor = ColorsUtil.hexToColor('#e5e5e5');
  static readonly whiteColor = ColorsUtil.hexToColor('#FFFFFF');
  static readonly blueColor = ColorsUtil.hexToColor('#0054E5');
  static readonly lineBg = ColorsUtil.hexToColor('#e5e5e5');
  static readonly btnLightBg = ColorsUtil.hexToColor('#9eb8f8');
  static readonly btnBg = ColorsUtil.hexToColor('#0054E5');
  static readonly textBlackColor = ColorsUtil.hexToColor('#333333');
  static readonly inputHintColor = ColorsUtil.hexToColor('#999999');
  static readonly inputGreyBg = ColorsUtil.hexToColor('#f6f6f6');
  static readonly text3A = '#3A3A3A';
  static readonly textGrey = '#919191';
  static readonly greenColor = '#2CA979';
  static readonly greyColor = '#919191';
  static readonly mainColor = '#E0E0E0';
  /** Milliseconds between a tap and its action in list screens. */
  static readonly delayedTime = 120;
  static readonly pinkColor = '#03A9F4';
}
