/*
 * Checks the shared formatting helpers: money texts, local date-times, seconds and emptiness.
 * Expected times are written as wall-clock texts, so the time zone of the test run matters.
 */
import { CommonUtil } from './CommonUtil';

// Rounding comes before the sign is decided: "-0.00005" rounds away from zero to "-0.0001", while
// "-0.00001" becomes zero and loses its minus. The number 1234 gives "0" because only texts are
// read.
describe('CommonUtil.formatMoney', () => {
  it.each([
    ['1234.5', '1,234.5'],
    ['1234567.123456', '1,234,567.1235'],
    ['0.00005', '0.0001'],
    ['-0.00005', '-0.0001'],
    ['0.00001', '0'],
    ['-0.00001', '0'],
    ['-2000', '-2,000'],
    ['100.10000', '100.1'],
    ['12345678901234567890.12345', '12,345,678,901,234,567,890.1235'],
    ['0', '0'],
    ['abc', '0'],
    ['null', '0'],
    ['', '0'],
    [1234, '0'],
    [undefined, '0'],
    [null, '0'],
  ])('%p gives %p', (amount, text) => {
    expect(CommonUtil.formatMoney(amount)).toBe(text);
  });
});

describe('CommonUtil dates and emptiness', () => {
  it('writes a date-time with two-digit parts and a plain year', () => {
    // Months count from 0, so 2 is March.
    expect(CommonUtil.formatTime(new Date(2021, 2, 7, 9, 5, 3))).toBe('2021-03-07 09:05:03');
    const year999 = new Date(2000, 0, 2, 3, 4, 5);
    year999.setFullYear(999);
    expect(CommonUtil.formatTime(year999)).toBe('999-01-02 03:04:05');
  });

  it('reads seconds in local time', () => {
    // Holds only in a zone that was eight hours ahead of UTC at the epoch.
    expect(CommonUtil.fromatTime(0n)).toBe('1970-01-01 08:00:00');
  });

  it('counts the current time in seconds', () => {
    // The 999 ms show that the fraction is dropped, not rounded up.
    jest.useFakeTimers({ now: 1_600_000_000_999 });
    expect(CommonUtil.currentTimeMillis()).toBe(1_600_000_000);
  });

  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [' ', false],
    ['0', false],
    [0, false],
  ])('isEmpty(%p) is %p', (value, empty) => {
    expect(CommonUtil.isEmpty(value)).toBe(empty);
  });

  it.each([
    ['7', '07'],
    ['12', '12'],
    ['', ''],
  ])('pad(%p) is %p', (text, padded) => {
    expect(CommonUtil.pad(text)).toBe(padded);
  });
});
