import { ColorsUtil } from './ColorsUtil';
import { windowScale } from './ScreenUtil';

/** Compiled-in configuration: version, debug switch, tap delay, text sizes and colours. */
export class Config {
  static readonly VERSION_NAME = '1.1.8';
  static readonly VERSION_CODE = 9;
  /** Logs answer bodies and request dumps (with secrets left out). */
  static isDebug = process.env.EXPO_PUBLIC_DEBUG === '1';

  // Text sizes of the 750-unit design at the current window width. Components take theirs from
  // `useScale().sp` so they follow a resize; these serve code that has no hook.
  static get TS_36() {
    return windowScale().sp(36);
  }
  static get TS_32() {
    return windowScale().sp(32);
  }
  static get TS_30() {
    return windowScale().sp(30);
  }
  static get TS_28() {
    return windowScale().sp(28);
  }
  static get TS_24() {
    return windowScale().sp(24);
  }
  static get TS_22() {
    return windowScale().sp(22);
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
