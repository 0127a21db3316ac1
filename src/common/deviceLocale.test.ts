/*
 * Checks two things on their own: that polling for a locale name stops at the first usable read,
 * and that language codes are reduced to one canonical form. The polling cases run on fake timers
 * and inject their own reader, so the device's real locale plays no part.
 */
import { canonicalLanguage, waitForLocale } from './deviceLocale';

describe('waitForLocale', () => {
  it('starts at once when the locale name is known', async () => {
    jest.useFakeTimers();
    const read = jest.fn(() => 'ko-KR');
    await expect(waitForLocale(read)).resolves.toBe('ko-KR');
    expect(read).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('reads again every 0.6 ms until a late locale name comes', async () => {
    jest.useFakeTimers();
    // `shift` hands out one entry per read, so `en-US` comes on the fourth, which the call count
    // below relies on.
    const names = [undefined, undefined, '', 'en-US'];
    const read = jest.fn(() => names.shift());
    const done = jest.fn();
    void waitForLocale(read).then(done);

    await jest.advanceTimersByTimeAsync(1);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(2);
    expect(done).toHaveBeenCalledWith('en-US');
    expect(read).toHaveBeenCalledTimes(4);
  });
});

describe('canonicalLanguage', () => {
  it.each([
    ['zh', 'zh'],
    ['EN', 'en'],
    ['ko-KR', 'ko'],
    ['zh_Hans_CN', 'zh'],
    ['iw', 'he'],
    ['in', 'id'],
    ['', undefined],
    [null, undefined],
  ])('%p reads %p', (code, expected) => {
    expect(canonicalLanguage(code)).toBe(expected);
  });
});
