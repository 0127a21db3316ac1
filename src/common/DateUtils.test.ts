/*
 * Checks the date texts made from server seconds and the start dates of ranges. The expected times
 * assume a zone eight hours ahead of UTC: 10000 seconds is 02:46:40 there and 10:46:40 here.
 */
import { DateUtils } from './DateUtils';

describe('DateUtils', () => {
  it.each<[bigint | undefined, string]>([
    [undefined, ''],
    [9999n, ''],
    [10000n, '1970-01-01 10:46:40'],
    [1_600_000_000n, '2020-09-13 20:26:40'],
    // Beyond what a Date holds: no text rather than a throw.
    [2n ** 63n - 1n, ''],
  ])('formatDateTime(%p) is %p', (seconds, text) => {
    expect(DateUtils.formatDateTime(seconds)).toBe(text);
  });

  it.each([
    [1, '2021-03-01'],
    [2, '2020-12-31'],
    [3, '2020-10-02'],
    [0, '2021-03-31'],
    [4, '2021-03-31'],
  ])('getDateAfter(%p) on 31 March 2021 is %p', (type, date) => {
    // Noon leaves room for a clock change of an hour without moving the date.
    jest.useFakeTimers({ now: new Date(2021, 2, 31, 12, 0, 0) });
    expect(DateUtils.getDateAfter(type)).toBe(date);
  });

  it('keeps one instance and counts milliseconds', () => {
    jest.useFakeTimers({ now: 1_600_000_000_123 });
    expect(DateUtils.instance).toBe(DateUtils.instance);
    expect(DateUtils.currentTimeMillis()).toBe(1_600_000_000_123);
  });
});
