/*
 * Checks that each assignment to MSG_COUNT calls a subscriber once, before the next statement
 * runs, and that the subscriber already reads the new value.
 */
import { CountState } from './CountState';

describe('CountState', () => {
  it('tells its subscribers when MSG_COUNT is set, and keeps the count', () => {
    const heard = jest.fn(() => CountState.MSG_COUNT);
    const unsubscribe = CountState.subscribe(() => heard());
    CountState.MSG_COUNT = '3';
    CountState.MSG_COUNT = '';
    unsubscribe();
    expect(heard).toHaveBeenCalledTimes(2);
    expect(heard.mock.results.map((r) => r.value)).toEqual(['3', '']);
    expect(CountState.count).toBe(0);
  });
});
