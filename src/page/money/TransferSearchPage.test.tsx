/*
 * Drives the filter screen through its rows and sheets and checks the filter handed back to the
 * opener. The helpers open the page for a result, open a row past its delay and confirm a sheet,
 * and the result is then compared field by field. Because openRow and sheetDone advance Jest's
 * clock, fake timers must be switched on before either is used.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SearchWhereBean } from '../../bean/SearchWhereBean';
import { Config } from '../../common/Config';
import { Global } from '../../common/Global';
import { openForResult } from '../../testing/openForResult';
import { standInsForTests } from '../../testing/standIns';
import { userOf } from '../../testing/render';
import { UserInfoState } from '../../event/UserInfoState';
import { TransferSearchPage } from './TransferSearchPage';

const standIns = standInsForTests();

/**
 * Sets the user both on Global and in UserInfoState before opening, because the page draws its
 * rows only when it has a user.
 */
async function open() {
  Global.loginUserInfo = userOf(1n);
  UserInfoState.updateUserInfo(Global.loginUserInfo);
  return openForResult('TransferSearchPage', { TransferSearchPage });
}
/** Taps a row and lets its 120 ms pass. */
async function openRow(i: number) {
  await fireEvent.press(screen.getByTestId(`transfer-search-row-${i}`));
  await act(() => jest.advanceTimersByTimeAsync(Config.delayedTime + 500));
}
/**
 * Advancing by zero runs the timers already due and lets pending promises settle inside act,
 * without moving the clock.
 */
async function sheetDone() {
  await fireEvent.press(screen.getByTestId('sheet-done'));
  await act(() => jest.advanceTimersByTimeAsync(0));
}
const done = () => fireEvent.press(screen.getByTestId('transfer-search-done'));
/**
 * Copies the compared fields into a plain object, so other members of the bean do not matter. An
 * undefined result stays undefined instead of throwing.
 */
const criteria = (f: SearchWhereBean | undefined) =>
  f && {
    startTime: f.startTime,
    endTime: f.endTime,
    province: f.province,
    city: f.city,
    area: f.area,
    businessType: f.businessType,
    signTime: f.signTime,
    amount: f.amount,
    name: f.name,
  };
/**
 * What an untouched filter holds: empty strings, except for name, which is not set at all.
 */
const EMPTY = {
  startTime: '',
  endTime: '',
  province: '',
  city: '',
  area: '',
  businessType: '',
  signTime: '',
  amount: '',
  name: undefined,
};

beforeEach(() => standIns.signInAs('enterprise'));

describe('TransferSearchPage', () => {
  it('opens a sheet only after 120 ms', async () => {
    await open();
    jest.useFakeTimers();
    await fireEvent.press(screen.getByTestId('transfer-search-row-0'));
    // Stops one millisecond short of the delay, then adds that one, which pins the opening to the
    // exact moment.
    await act(() => jest.advanceTimersByTimeAsync(Config.delayedTime - 1));
    expect(screen.queryByTestId('sheet-done')).not.toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('sheet-done')).toBeOnTheScreen();
  });

  it('done without a choice returns an empty filter; back returns nothing', async () => {
    let onResult = await open();
    await done();
    expect(criteria(onResult.mock.calls[0][0] as unknown as SearchWhereBean)).toEqual(EMPTY);
    // The first screen is removed so that the second opening starts with its own filter.
    await screen.unmount();
    onResult = await open();
    jest.useFakeTimers();
    // A time choice is confirmed before going back, which shows that leaving without Done drops
    // choices already made.
    await openRow(0);
    await sheetDone();
    await act(async () => Global.navigatorKey.goBack());
    expect(onResult).toHaveBeenCalledWith(undefined);
  });

  it('a custom range replaces a month; a region and a media type are kept; each kind apart', async () => {
    // A mid-month date makes the current month May in every time zone. setImmediate stays real, so
    // work queued on it still runs while the clock is faked.
    jest.useFakeTimers({ now: new Date('2024-05-15T12:00:00+08:00'), doNotFake: ['setImmediate'] });
    const onResult = await open();
    // Confirming the untouched time sheet first gives the custom range something to replace.
    await openRow(0);
    await sheetDone();
    await openRow(0);
    await fireEvent.press(screen.getByTestId('time-tab-custom'));
    await fireEvent.changeText(screen.getByTestId('time-start'), '2024-01-01');
    await fireEvent.changeText(screen.getByTestId('time-end'), '2024-02-01');
    await sheetDone();

    await openRow(1);
    // Only the province is moved. The city and district in the expected filter follow from it.
    await fireEvent.press(await screen.findByTestId('address-picker-province-item-1'));
    await sheetDone();
    // A region sheet closed without moving a wheel keeps the region.
    await openRow(1);
    await screen.findByTestId('address-picker-province-item-1');
    await sheetDone();

    await openRow(2);
    // The media types must have arrived before a row can be pressed.
    await standIns.answered();
    await fireEvent.press(screen.getByTestId('crouse-list-row-1'));
    await sheetDone();
    await done();
    expect(criteria(onResult.mock.calls[0][0] as unknown as SearchWhereBean)).toEqual({
      ...EMPTY,
      startTime: '2024-01-01',
      endTime: '2024-02-01',
      province: '天津市',
      city: '天津市',
      area: '和平区',
      businessType: '电视广告',
    });
  });

  it('a media-type sheet confirmed with no row checked empties the type', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const onResult = await open();
    await openRow(2);
    await standIns.answered();
    await fireEvent.press(screen.getByTestId('crouse-list-row-0'));
    await sheetDone();
    // The reopened dialog starts with nothing checked, so confirming it replaces the type chosen
    // before with an empty string.
    await openRow(2);
    await standIns.answered();
    await sheetDone();
    await done();
    expect(criteria(onResult.mock.calls[0][0] as unknown as SearchWhereBean)).toEqual(EMPTY);
  });
});
