/*
 * Renders the picker alone, inside the region sheet and inside the region page, and calls the list
 * loader directly, with the asset reader replaced by a mock. REGIONS feeds the tests unless one
 * sets another value, a pending promise, a rejection or the bundled list. The loader keeps its
 * list in a static field, so it is cleared before each test. Tests first wait for a wheel row to
 * appear, since the list arrives asynchronously, then press rows and compare the reported names.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { initI18n } from '../common/i18n';
import { AdressSelectPage } from '../page/base/AdressSelectPage';
import { SelectAdressDialog } from '../widget/dialog/SelectAdressDialog';
import { readAddressAsset } from './address_asset';
import { AddressManager } from './address_manager';
import { Address, AddressPicker } from './address_picker';

// Jest hoists this call above the imports, so the loader gets the mocked reader too.
jest.mock('./address_asset', () => ({ readAddressAsset: jest.fn() }));
const asset = readAddressAsset as jest.Mock;

/**
 * The codes are written as texts because the model's text kind throws on a number.
 */
const district = (id: number, area: string) => ({
  id,
  area,
  areaid: `${id}`,
  cityid: '',
  lng: '',
  lat: '',
});
/**
 * An empty array is truthy, so `[]` still writes a "district" key; only a left-out argument drops
 * it.
 */
const city = (id: number, name: string, districts?: ReturnType<typeof district>[]) => ({
  id,
  city: name,
  cityid: `${id}`,
  provinceid: '',
  lng: '',
  lat: '',
  ...(districts ? { district: districts } : {}),
});
// A province without cities and a city without districts sit among the usual ones.
const REGIONS = [
  {
    id: 1,
    provinceid: '1',
    province: '甲省',
    cities: [
      city(11, '甲一市', [district(111, '甲一一区'), district(112, '甲一二区')]),
      city(12, '甲二市', []),
      city(13, '甲三市', [district(131, '甲三一区'), district(132, '甲三二区')]),
    ],
  },
  { id: 2, provinceid: '2', province: '乙省', cities: [] },
  {
    id: 3,
    provinceid: '3',
    province: '丙省',
    cities: [city(31, '丙一市', [district(311, '丙一一区')])],
  },
];

/**
 * Turns an address into its three names. A missing city or district becomes undefined in its
 * place, and a missing address stays undefined.
 */
const names = (a: Address | undefined) =>
  a && [a.currentProvince.province, a.currentCity?.city, a.currentDistrict?.area];

/**
 * Presses row `i`, counted from 0, of one wheel. Callers await the result so that the wheels are
 * drawn again before the next check.
 */
const pick = (wheel: string, i: number) =>
  fireEvent.press(screen.getByTestId(`address-picker-${wheel}-item-${i}`));

/**
 * Index of the row marked as selected, or -1 when none is. It throws for a wheel without rows,
 * because `getAllByTestId` needs at least one match.
 */
const selected = (wheel: string) =>
  screen
    .getAllByTestId(new RegExp(`^address-picker-${wheel}-item-`))
    .findIndex((item) => item.props.accessibilityState?.selected);

beforeAll(() => initI18n('zh'));
beforeEach(() => {
  // Without this, the provinces cached by an earlier test would be returned and the mock never
  // called.
  AddressManager.resetForTests();
  // Also clears the call count, which several tests compare with an exact number.
  asset.mockReset();
  asset.mockReturnValue(REGIONS);
});

describe('AddressPicker', () => {
  it('starts at the first entries without calling back', async () => {
    const changed = jest.fn();
    await render(<AddressPicker height={220} onSelectedAddressChanged={changed} />);
    // The second district row exists only once the list is loaded and drawn: 甲一市 has two
    // districts.
    await screen.findByTestId('address-picker-district-item-1');
    expect([selected('province'), selected('city'), selected('district')]).toEqual([0, 0, 0]);
    expect(changed).not.toHaveBeenCalled();
  });

  it('a city reports its province, itself and its first district; the district wheel goes back to the first', async () => {
    const changed = jest.fn();
    await render(<AddressPicker height={220} onSelectedAddressChanged={changed} />);
    await screen.findByTestId('address-picker-city-item-2');
    await pick('district', 1);
    expect(names(changed.mock.lastCall[0])).toEqual(['甲省', '甲一市', '甲一二区']);
    await pick('city', 2);
    // The district wheel stood at row 1, so getting 甲三一区 and not 甲三二区 shows that the district
    // index was reset to 0.
    expect(names(changed.mock.lastCall[0])).toEqual(['甲省', '甲三市', '甲三一区']);
    expect(selected('district')).toBe(0);
  });

  it('a province reports its first city and district, and the lower wheels follow it', async () => {
    const changed = jest.fn();
    await render(<AddressPicker height={220} onSelectedAddressChanged={changed} />);
    await screen.findByTestId('address-picker-city-item-2');
    await pick('city', 2);
    await pick('province', 2);
    expect(names(changed.mock.lastCall[0])).toEqual(['丙省', '丙一市', '丙一一区']);
    expect([selected('city'), selected('district')]).toEqual([0, 0]);
    // 丙省 has a single city, so a second row would be left over from 甲省.
    expect(screen.queryByTestId('address-picker-city-item-1')).toBeNull();
  });

  it('stays usable for a province without cities and a city without districts', async () => {
    const changed = jest.fn();
    await render(<AddressPicker height={220} onSelectedAddressChanged={changed} />);
    await screen.findByTestId('address-picker-city-item-1');
    await pick('city', 1);
    // 甲二市 has an empty district list: the city is reported and the district is undefined.
    expect(names(changed.mock.lastCall[0])).toEqual(['甲省', '甲二市', undefined]);
    expect(screen.queryByTestId('address-picker-district-item-0')).toBeNull();
    await pick('province', 1);
    // With no cities there is neither a city nor a district to report, and the callback still runs
    // with the province.
    expect(names(changed.mock.lastCall[0])).toEqual(['乙省', undefined, undefined]);
    expect(screen.queryByTestId('address-picker-city-item-0')).toBeNull();
    // And back to a province with cities.
    await pick('province', 0);
    expect(names(changed.mock.lastCall[0])).toEqual(['甲省', '甲一市', '甲一一区']);
  });

  it('reports the item on the selection line where a scroll of the wheel ends', async () => {
    const changed = jest.fn();
    await render(<AddressPicker height={220} onSelectedAddressChanged={changed} />);
    const wheel = await screen.findByTestId('address-picker-province');
    // The offset is 2 * 44 + 10 = 98, ten past the start of row 2 with the picker's row height of
    // 44, and must still settle on row 2, 丙省.
    await fireEvent(wheel, 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: 2 * 44 + 10 } },
    });
    expect(names(changed.mock.lastCall[0])).toEqual(['丙省', '丙一市', '丙一一区']);
  });
});

describe('AddressManager', () => {
  it('reads the asset once a load has found provinces', async () => {
    expect(await AddressManager.loadAddressData()).toHaveLength(3);
    await render(<AddressPicker height={220} />);
    expect(await screen.findByText('甲省')).toBeOnTheScreen();
    // One read serves both the direct load and the picker, which takes the cached list.
    expect(asset).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty array', []],
    ['a value that is not an array', { provinces: REGIONS }],
  ])('%s gives an empty picker, and the next load reads again', async (_n, value) => {
    asset.mockReturnValue(value);
    await expect(AddressManager.loadAddressData()).resolves.toEqual([]);
    await render(<AddressPicker height={220} />);
    // The second read is the picker's own: the loader returns its cache only when it holds at
    // least one province.
    await waitFor(() => expect(asset).toHaveBeenCalledTimes(2));
    expect(screen.queryByTestId('address-picker')).toBeNull();
  });

  // Each case damages one key of an otherwise valid province, so the rejection can come only from
  // that key.
  it.each([
    ['a number where a name is expected', [{ ...REGIONS[2], province: 3 }]],
    ['an id that is a text', [{ ...REGIONS[2], id: '3' }]],
    ['a city that is not an object', [{ ...REGIONS[2], cities: ['丙一市'] }]],
  ])(
    '%s fails the load; the picker stays empty and the next one tries again',
    async (_n, value) => {
      asset.mockReturnValue(value);
      await expect(AddressManager.loadAddressData()).rejects.toThrow();
      // Keeps the expected warning out of the test output and serves as the signal that the picker
      // has handled the failure.
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      await render(<AddressPicker height={220} />);
      await waitFor(() => expect(warn).toHaveBeenCalled());
      expect(screen.queryByTestId('address-picker')).toBeNull();
      warn.mockRestore();
      asset.mockReturnValue(REGIONS);
      // The loader stores its list only after every province has been converted, so the failed
      // load left nothing behind and this one reads REGIONS.
      await expect(AddressManager.loadAddressData()).resolves.toHaveLength(1 + 2);
    },
  );

  it('the bundled region list loads, and only Taiwan has no cities', async () => {
    // Puts the real reader behind the mock, so this test converts the bundled list with the real
    // model.
    asset.mockImplementation(jest.requireActual('./address_asset').readAddressAsset);
    const provinces = await AddressManager.loadAddressData();
    expect(provinces.length).toBeGreaterThan(30);
    expect(provinces[0].province).toBe('北京市');
    expect(provinces[0].cities?.[0].district?.[0].area).toBe('东城区');
    // A province whose "cities" is absent counts as empty too.
    const empty = provinces.filter((p) => (p.cities ?? []).length === 0).map((p) => p.province);
    expect(empty).toEqual(['台湾省']);
  });
});

describe('the region sheet and the region page', () => {
  it('the sheet gives none when no wheel moved, and the last reported region otherwise', async () => {
    const onFinish = jest.fn();
    await render(<SelectAdressDialog onFinish={onFinish} />);
    await screen.findByTestId('address-picker-city-item-2');
    await fireEvent.press(screen.getByTestId('sheet-done'));
    // The picker does not report its starting position, so the sheet has no region to hand over
    // although the wheels show one.
    expect(onFinish).toHaveBeenLastCalledWith(undefined);
    await pick('province', 1);
    await pick('province', 2);
    // The count is still 1 after two picks: the sheet holds the region back until its done button
    // is pressed.
    expect(onFinish).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('sheet-done'));
    expect(names(onFinish.mock.lastCall[0])).toEqual(['丙省', '丙一市', '丙一一区']);
  });

  it('the sheet shows progress while the list loads, then the wheels', async () => {
    // The promise executor runs at once, so `loaded` is set before it is called below; the `!`
    // tells TypeScript so.
    let loaded!: (value: unknown) => void;
    asset.mockReturnValue(new Promise((resolve) => (loaded = resolve)));
    await render(<SelectAdressDialog onFinish={jest.fn()} />);
    expect(screen.getByTestId('address-picker-loading')).toBeOnTheScreen();
    loaded(REGIONS);
    expect(await screen.findByTestId('address-picker-city-item-2')).toBeOnTheScreen();
    expect(screen.queryByTestId('address-picker-loading')).toBeNull();
  });

  it.each([
    ['the sheet', () => <SelectAdressDialog onFinish={jest.fn()} />],
    ['the page', () => <AdressSelectPage onFinish={jest.fn()} />],
  ])('%s says so when the list cannot be read, and a tap reads it again', async (_n, build) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Only the first read is rejected. The next one falls back to the REGIONS value set before
    // each test, which lets the retry succeed.
    asset.mockRejectedValueOnce(new Error('Loading chunk failed'));
    await render(build());
    expect(await screen.findByText('地区列表读取失败，点按重试')).toBeOnTheScreen();
    expect(screen.queryByTestId('address-picker-loading')).toBeNull();
    // The retry is the status view itself, which gives way to the wheels once the second read
    // succeeds.
    await fireEvent.press(screen.getByTestId('address-picker-failed'));
    expect(await screen.findByTestId('address-picker-city-item-2')).toBeOnTheScreen();
    expect(screen.queryByTestId('address-picker-failed')).toBeNull();
    warn.mockRestore();
  });

  it('the page reports every change at once and nothing at its start', async () => {
    const onFinish = jest.fn();
    await render(<AdressSelectPage onFinish={onFinish} />);
    await screen.findByTestId('address-picker-city-item-2');
    expect(onFinish).not.toHaveBeenCalled();
    await pick('city', 2);
    expect(names(onFinish.mock.lastCall[0])).toEqual(['甲省', '甲三市', '甲三一区']);
    await pick('district', 1);
    expect(names(onFinish.mock.lastCall[0])).toEqual(['甲省', '甲三市', '甲三二区']);
    // Two picks give exactly two calls, so neither the first drawing nor the district reset after
    // a city change reports by itself.
    expect(onFinish).toHaveBeenCalledTimes(2);
  });
});
