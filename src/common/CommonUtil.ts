import { Big } from 'big.js';

import { toastNotice } from './toastNotice';

/** Small helpers every screen uses. */
export class CommonUtil {
  /** None or the empty text; a number is never empty. */
  static isEmpty(value: unknown): boolean {
    return value === undefined || value === null || value === '';
  }

  /** "0" before a one-character text. */
  static pad(text: string): string {
    return text.length === 1 ? `0${text}` : text;
  }

  /** Year-month-day hour:minute:second in local time; all but the year two digits. */
  static formatTime(dateTime: Date): string {
    const p = (n: number) => CommonUtil.pad(String(n));
    return (
      `${dateTime.getFullYear()}-${p(dateTime.getMonth() + 1)}-${p(dateTime.getDate())} ` +
      `${p(dateTime.getHours())}:${p(dateTime.getMinutes())}:${p(dateTime.getSeconds())}`
    );
  }

  /**
   * The amount with the pattern "#,##0.####" (en_US): thousands grouped, at most four fraction
   * digits rounded half away from zero, trailing zeros dropped. "0" for anything unreadable.
   */
  static formatMoney(amount: unknown): string {
    if (typeof amount !== 'string') return '0';
    let value: Big;
    try {
      value = new Big(amount.trim());
    } catch {
      return '0';
    }
    const fixed = value.round(4, Big.roundHalfUp).toFixed();
    const negative = fixed.startsWith('-');
    const [int, frac] = (negative ? fixed.slice(1) : fixed).split('.');
    const grouped = int.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
    const text = frac ? `${grouped}.${frac.replace(/0+$/, '')}`.replace(/\.$/, '') : grouped;
    return negative && text !== '0' ? `-${text}` : text;
  }

  /** The current time in whole seconds (the name notwithstanding). */
  static currentTimeMillis(): number {
    return Math.floor(Date.now() / 1000);
  }

  /** `formatTime` of a time in seconds since the epoch. */
  static fromatTime(seconds: bigint): string {
    return CommonUtil.formatTime(new Date(Number(seconds) * 1000));
  }

  /** A short message over the current screen (drawn by the toast host). */
  static showToast(text: string): void {
    toastNotice.publish(text);
  }
}
