import { format } from 'date-fns/format';

const DAY_MS = 86_400_000;

/** Date texts for server times (seconds) and date ranges; all in local time. */
export class DateUtils {
  private static only?: DateUtils;

  static get instance(): DateUtils {
    return (DateUtils.only ??= new DateUtils());
  }

  /**
   * "yyyy-MM-dd HH:mm:ss" of a time in seconds; the empty text for none, below 10000, or beyond
   * the dates a `Date` holds.
   */
  static formatDateTime(seconds: bigint | null | undefined): string {
    return DateUtils.instance.getFormartMiaoData2({ timeSamp: seconds });
  }

  static currentTimeMillis(): number {
    return Date.now();
  }

  /** Start of a range ending today: 1 → 30 days back, 2 → 90, 3 → 180, otherwise today. */
  static getDateAfter(type: number): string {
    const days = type === 1 ? 30 : type === 2 ? 90 : type === 3 ? 180 : 0;
    return DateUtils.instance.getTimeStartTime({ startTime: Date.now(), dayNumber: days });
  }

  getFormartMiaoData2({
    timeSamp,
  }: {
    timeSamp: bigint | null | undefined;
    format?: string;
  }): string {
    if (timeSamp === null || timeSamp === undefined || timeSamp < 10000n) return '';
    const date = new Date(Number(timeSamp) * 1000);
    return Number.isNaN(date.getTime()) ? '' : format(date, 'yyyy-MM-dd HH:mm:ss');
  }

  /** The date of `startTime` minus whole days of 86 400 000 ms (not calendar days). */
  getTimeStartTime({
    startTime,
    dayNumber,
  }: {
    startTime: number;
    dayNumber: number;
    format?: string;
  }): string {
    return format(new Date(startTime - dayNumber * DAY_MS), 'yyyy-MM-dd');
  }

  getFormartData({ timeSamp }: { timeSamp: number; format?: string }): string {
    return format(new Date(timeSamp), 'yyyy-MM-dd');
  }
}
