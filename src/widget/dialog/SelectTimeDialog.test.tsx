/*
 * Drives the time sheet through its two tabs and checks the two date texts that done hands to
 * onFinish. The month tab gives the first and last day of the month on the wheels; the custom tab
 * gives its two fields as they stand, filled by typing or by a quick choice. The clock is set
 * before each test, so the default month and the quick ranges have known results.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DateUtils } from '../../common/DateUtils';
import { initI18n, tr } from '../../common/i18n';
import { SelectTimeDialog } from './SelectTimeDialog';

beforeAll(() => initI18n('zh'));
// 10 February 2024, 10:00 in the runner's zone.
beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 1, 10, 10, 0, 0) }));

const done = () => fireEvent.press(screen.getByTestId('sheet-done'));
/**
 * Item 0 of the year wheel is 2010, so 2024 is item 14.
 */
const pickYear = (year: number) =>
  fireEvent.press(screen.getByTestId(`time-year-item-${year - 2010}`));
/**
 * Months count from 1 and wheel items from 0: December is item 11.
 */
const pickMonth = (month: number) =>
  fireEvent.press(screen.getByTestId(`time-month-item-${month - 1}`));
/**
 * Position of the item marked as selected among the wheel's items, or -1 when none is marked.
 */
const selected = (wheel: string) =>
  screen
    .getAllByTestId(new RegExp(`^time-${wheel}-item-`))
    .findIndex((item) => item.props.accessibilityState?.selected);

async function open() {
  const onFinish = jest.fn();
  await render(<SelectTimeDialog onFinish={onFinish} />);
  return onFinish;
}

describe('SelectTimeDialog, month tab', () => {
  it('done at once gives the first and the last day of the current month', async () => {
    const onFinish = await open();
    // Item 14 is 2010 + 14 = 2024 and item 1 is February, the month of the faked clock.
    expect([selected('year'), selected('month')]).toEqual([14, 1]);
    await done();
    expect(onFinish).toHaveBeenCalledWith('2024-02-01', '2024-02-29');
  });

  // Covers both lengths of February (28 days in 2023, 29 in the leap year 2024), a month of 30
  // days, and the first and last months on the wheels.
  it.each([
    [2023, 2, '2023-02-01', '2023-02-28'],
    [2024, 2, '2024-02-01', '2024-02-29'],
    [2023, 4, '2023-04-01', '2023-04-30'],
    [2010, 1, '2010-01-01', '2010-01-31'],
    [2050, 12, '2050-12-01', '2050-12-31'],
  ])('%d-%d gives %s to %s', async (year, month, start, end) => {
    const onFinish = await open();
    await pickYear(year);
    await pickMonth(month);
    await done();
    expect(onFinish).toHaveBeenCalledWith(start, end);
  });

  it('no month after December 2050 can be chosen', async () => {
    const onFinish = await open();
    // With items 44 high this offset asks for item 100, which would be 2110; the wheel must stop
    // at its last item, 40, which is 2050.
    await fireEvent(screen.getByTestId('time-year'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: 44 * 100 } },
    });
    await pickMonth(12);
    await done();
    expect(onFinish).toHaveBeenCalledWith('2050-12-01', '2050-12-31');
  });

  it('shown again, the wheels stand at the chosen month, which is what done reports', async () => {
    const onFinish = await open();
    await pickYear(2021);
    await pickMonth(7);
    await fireEvent.press(screen.getByTestId('time-tab-custom'));
    await fireEvent.press(screen.getByTestId('time-tab-month'));
    // 2021 - 2010 = 11, and July is item 6.
    expect([selected('year'), selected('month')]).toEqual([11, 6]);
    await done();
    expect(onFinish).toHaveBeenCalledWith('2021-07-01', '2021-07-31');
  });
});

describe('SelectTimeDialog, custom tab', () => {
  it('gives the field texts, not the chosen month; two empty texts when nothing is typed', async () => {
    const onFinish = await open();
    await pickMonth(5);
    await fireEvent.press(screen.getByTestId('time-tab-custom'));
    await done();
    expect(onFinish).toHaveBeenLastCalledWith('', '');
    await fireEvent.changeText(screen.getByTestId('time-start'), 'abc');
    await done();
    expect(onFinish).toHaveBeenLastCalledWith('abc', '');
  });

  // The choices go back by days, not calendar months: from 10 February 2024, 30 days give 11
  // January, 90 give 12 November and 180 give 14 August.
  it.each([
    [0, 'SHANG_YUE', '2024-01-11'],
    [1, 'JIN_S_YUE', '2023-11-12'],
    [2, 'JIN_B_NIAN', '2023-08-14'],
  ])('quick choice %d (%s) fills %s to today', async (index, key, start) => {
    const onFinish = await open();
    await fireEvent.press(screen.getByTestId('time-tab-custom'));
    expect(screen.getByTestId(`time-quick-${index}`)).toHaveTextContent(tr(key));
    await fireEvent.press(screen.getByTestId(`time-quick-${index}`));
    expect(screen.getByTestId('time-start')).toHaveProp('value', start);
    // The choices count from 0 but getDateAfter from 1, hence index + 1.
    expect(screen.getByTestId('time-start')).toHaveProp('value', DateUtils.getDateAfter(index + 1));
    expect(screen.getByTestId('time-end')).toHaveProp('value', '2024-02-10');
    await done();
    expect(onFinish).toHaveBeenCalledWith(start, '2024-02-10');
  });

  it('an edited end after a quick choice is reported as typed, and the choice stays marked', async () => {
    const onFinish = await open();
    await fireEvent.press(screen.getByTestId('time-tab-custom'));
    await fireEvent.press(screen.getByTestId('time-quick-2'));
    await fireEvent.changeText(screen.getByTestId('time-end'), '2024-01-31');
    expect(screen.getByTestId('time-quick-2')).toHaveStyle({ backgroundColor: '#0054E5' });
    expect(screen.getByTestId('time-quick-0')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    // Switching tabs keeps the fields.
    await fireEvent.press(screen.getByTestId('time-tab-month'));
    await fireEvent.press(screen.getByTestId('time-tab-custom'));
    await done();
    expect(onFinish).toHaveBeenCalledWith('2023-08-14', '2024-01-31');
  });
});
