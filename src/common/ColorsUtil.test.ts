/*
 * Checks that a seven-character text with six hexadecimal digits gives an opaque colour, whatever
 * its first character, and that others fall back to grey.
 */
import { ColorsUtil } from './ColorsUtil';

describe('ColorsUtil.hexToColor', () => {
  it.each([
    ['#0054E5', 0xff0054e5],
    ['#e5e5e5', 0xffe5e5e5],
    ['x0054E5', 0xff0054e5],
    ['054E5', 0xff999999],
    ['#0054G5', 0xff999999],
    ['', 0xff999999],
    ['#0054E55', 0xff999999],
  ])('%s gives %s', (text, argb) => {
    expect(ColorsUtil.toArgb(ColorsUtil.hexToColor(text))).toBe(argb);
  });
});
