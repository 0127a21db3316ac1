/*
 * Drives the filter screen through its tabs and checks what its opener gets back. The navigated
 * tests share open, which opens the page for a result and waits for the type request; they then
 * tap tabs and rows by test id and read the first argument of the onResult mock. The last test
 * renders the page directly, since it looks only at the request. Requests are recorded and
 * failures injected through standIns, which signs a partner in before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SearchWhereBean } from '../../bean/SearchWhereBean';
import { Global } from '../../common/Global';
import { openForResult } from '../../testing/openForResult';
import { renderWithProviders } from '../../testing/render';
import { standInsForTests } from '../../testing/standIns';
import { MutiSearchPage } from './MutiSearchPage';

const standIns = standInsForTests();
const PATH = 'api/user/business_type';

/**
 * The route map takes a component, so the company type is bound here.
 */
const media = () => <MutiSearchPage comanyType="1" />;

async function open() {
  const onResult = await openForResult('MutiSearchPage', { MutiSearchPage: media });
  // Type rows exist only once the request is answered, so a test that taps a LEIXING row straight
  // after opening relies on this wait.
  await standIns.answered();
  return onResult;
}
const tab = (i: number) => fireEvent.press(screen.getByTestId(`tab-${i}`));
const row = (tag: string, i: number) =>
  fireEvent.press(screen.getByTestId(`combo-${tag}-row-${i}`));
const confirm = () => fireEvent.press(screen.getByTestId('muti-search-confirm'));
/** The filter texts of a returned record, without the name. */
const criteria = (f: SearchWhereBean | undefined) =>
  f && {
    businessType: f.businessType,
    province: f.province,
    city: f.city,
    area: f.area,
    signTime: f.signTime,
    amount: f.amount,
    startTime: f.startTime,
    endTime: f.endTime,
  };
/**
 * Unset criteria are empty strings, not undefined; a test spreads this and overrides only what it
 * chose.
 */
const EMPTY = {
  businessType: '',
  province: '',
  city: '',
  area: '',
  signTime: '',
  amount: '',
  startTime: '',
  endTime: '',
};

beforeEach(() => standIns.signInAs('partner'));

describe('MutiSearchPage', () => {
  it('asks for the types of its company type and returns the last choice of each tab', async () => {
    const onResult = await open();
    const [req] = await standIns.current.requests({ path: PATH });
    // The end anchor also rules out a longer value such as 10 and further parameters after it.
    expect(req.url).toMatch(/\?comany_type=1$/);
    expect(
      screen.getAllByTestId(/^combo-LEIXING-row-\d+$/).map((r) => r.props.testID),
    ).toHaveLength(3);
    expect(screen.getByText('户外广告')).toBeOnTheScreen();
    await row('LEIXING', 0);
    // A second tap in the same tab replaces the first choice, so the result carries the text of
    // row 2.
    await row('LEIXING', 2);
    await tab(2);
    await row('TIME', 1);
    await tab(3);
    await row('EDU', 0);
    // The checks stay while switching tabs: the rows belong to the screen.
    await tab(2);
    expect(screen.getByTestId('combo-TIME-row-1')).toBeChecked();
    await confirm();
    const result = onResult.mock.calls[0][0] as unknown as SearchWhereBean;
    expect(criteria(result)).toEqual({
      ...EMPTY,
      businessType: '网络媒体',
      signTime: 'desc',
      amount: 'asc',
    });
    // No tab writes the name, which is why criteria leaves it out and it is checked apart.
    expect(result.name).toBeUndefined();
  });

  it('confirming without a choice returns an empty filter; a region needs a moved wheel', async () => {
    const onResult = await open();
    await tab(1);
    // Once this row is found the wheel is showing regions, yet confirming without touching it must
    // still give empty region fields.
    await screen.findByTestId('address-picker-province-item-1');
    await confirm();
    expect(criteria(onResult.mock.calls[0][0] as unknown as SearchWhereBean)).toEqual(EMPTY);
  });

  it('a moved wheel sets province, city and district', async () => {
    const onResult = await open();
    await tab(1);
    // Only the province is pressed; the city and the district expected below come along from the
    // picker.
    await fireEvent.press(await screen.findByTestId('address-picker-province-item-1'));
    await confirm();
    expect(criteria(onResult.mock.calls[0][0] as unknown as SearchWhereBean)).toEqual({
      ...EMPTY,
      province: '天津市',
      city: '天津市',
      area: '和平区',
    });
  });

  it('back after choices returns nothing', async () => {
    const onResult = await open();
    await row('LEIXING', 1);
    // Going back bypasses the confirm button, so the opener gets undefined although a row was
    // already chosen.
    await act(async () => Global.navigatorKey.goBack());
    expect(onResult).toHaveBeenCalledWith(undefined);
  });

  it.each([
    ['HTTP 500', { kind: 'http500', message: '服务器内部错误' }, '服务器内部错误'],
    ['a failure envelope', { kind: 'envelopeError', message: '类型加载失败' }, '类型加载失败'],
  ] as const)(
    'a failed type request (%s): a toast, the other tabs work',
    async (_n, fault, toast) => {
      // The fault has to be in place before open, because the page sends its type request on
      // mounting.
      await standIns.current.fault({ path: PATH, times: 1, ...fault });
      const onResult = await open();
      expect(screen.getByText(toast)).toBeOnTheScreen();
      expect(screen.queryAllByTestId(/^combo-LEIXING-row-/)).toHaveLength(0);
      await tab(3);
      // The order rows are built on the device, so this tab works without the types; row 1 is the
      // descending order.
      await row('EDU', 1);
      await confirm();
      expect(criteria(onResult.mock.calls[0][0] as unknown as SearchWhereBean)).toEqual({
        ...EMPTY,
        amount: 'desc',
      });
    },
  );

  it('built by the route "/MutiSearch" it asks with the empty company type', async () => {
    await renderWithProviders(<MutiSearchPage comanyType="" />);
    await standIns.answered();
    const [req] = await standIns.current.requests({ path: PATH });
    // An empty company type is still sent as a parameter, not dropped from the query.
    expect(req.query).toEqual({ comany_type: '' });
  });
});
