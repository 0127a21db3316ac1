/** Colours are "#RRGGBB" texts, the form React Native takes. */
export class ColorsUtil {
  /**
   * A seven-character text whose last six characters are hexadecimal gives that opaque colour;
   * anything else gives "#999999". The first character is not examined.
   */
  static hexToColor(text: string): string {
    const digits = typeof text === 'string' && text.length === 7 ? text.slice(1) : '';
    return /^[0-9a-fA-F]{6}$/.test(digits) ? `#${digits.toUpperCase()}` : '#999999';
  }

  /** The 32-bit ARGB value of a colour text made by `hexToColor`. */
  static toArgb(color: string): number {
    return (0xff000000 + parseInt(color.slice(1), 16)) >>> 0;
  }
}
