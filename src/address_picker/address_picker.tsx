/*
 * Draws three linked wheels over the region list and reports the chosen region. The list is
 * loading, failed or present, and the picker shows a spinner, a retry button or the wheels
 * accordingly; an empty list draws nothing. The only selection state is three row indices, from
 * which the wheel contents are worked out on each render. A choice on any wheel passes through one
 * function that stores the new indices and calls back.
 */
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, TextStyle, View } from 'react-native';

import { Config } from '../common/Config';
import { Log } from '../common/Log';
import { useRequest } from '../common/useRequest';
import { Text } from '../widget/Text';
import { Wheel } from '../widget/Wheel';
import { AddressManager } from './address_manager';
import type { AddressCity, AddressDistrict, AddressProvince } from './address_model';

/**
 * The picker's result. A province without cities, or a city without districts, leaves the
 * lower levels empty: callers take their names as empty texts.
 */
export class Address {
  constructor(
    public currentProvince: AddressProvince,
    public currentCity?: AddressCity,
    public currentDistrict?: AddressDistrict,
  ) {}
}

export enum AddressPickerMode {
  provinceCityAndDistrict = 'provinceCityAndDistrict',
}

export interface AddressPickerProps {
  /**
   * Called only when a wheel reports a choice, not for the starting position, so a caller that was
   * never called has no region yet.
   */
  onSelectedAddressChanged?: (address: Address) => void;
  mode?: AddressPickerMode;
  itemTextStyle?: TextStyle;
  /** Height of the wheels. */
  height: number;
  testID?: string;
}

/**
 * The scroll test computes its offset from the same 44, so the two must change together.
 */
const ITEM_HEIGHT = 44;

/**
 * Row indices, not ids. `city` counts within the chosen province and `district` within the chosen
 * city, so a change above makes the lower ones meaningless until they are reset.
 */
interface Selection {
  province: number;
  city: number;
  district: number;
}

/** The region list, loaded on the first showing: none while loading, or the failure. */
function useProvinces(): [AddressProvince[] | 'failed' | undefined, () => void] {
  const [provinces, setProvinces] = useState<AddressProvince[] | 'failed'>();
  // The number itself is not used; raising it makes the effect below run again.
  const [attempt, setAttempt] = useState(0);
  const { live } = useRequest();

  // `live` is a dependency, so it must keep its identity between renders or the list would be
  // requested after each one.
  useEffect(() => {
    AddressManager.loadAddressData().then(live(setProvinces), (error: unknown) => {
      Log.e('地区列表读取失败', error);
      live(setProvinces)('failed');
    });
  }, [attempt, live]);

  // Clearing the value first brings the spinner back in place of the failure text.
  const retry = useCallback(() => {
    setProvinces(undefined);
    setAttempt((n) => n + 1);
  }, []);
  return [provinces, retry];
}

/** Three linked wheels: province, then the cities of that province, then their districts. */
export function AddressPicker({
  onSelectedAddressChanged,
  itemTextStyle,
  height,
  testID = 'address-picker',
}: AddressPickerProps) {
  const { t } = useTranslation();
  const [provinces, retry] = useProvinces();
  const [at, setAt] = useState<Selection>({ province: 0, city: 0, district: 0 });

  // The early returns stand below the hooks because React needs the same hooks in the same order
  // on each render.
  if (provinces === undefined) {
    return (
      <View style={[styles.status, { height }]} testID={`${testID}-loading`}>
        <ActivityIndicator color={Config.blueColor} />
      </View>
    );
  }
  if (provinces === 'failed') {
    return (
      <Pressable
        style={[styles.status, { height }]}
        onPress={retry}
        accessibilityRole="button"
        testID={`${testID}-failed`}
      >
        <Text style={styles.failed}>{t('DI_QLB_DQ_S_BAI')}</Text>
      </Pressable>
    );
  }
  // Without this, `provinces[0]` would be undefined and reading its cities would throw.
  if (provinces.length === 0) return null;

  const province = provinces[at.province];
  const cities = province.cities ?? [];
  // Undefined for a province without cities, which then gives an empty district wheel as well.
  const city = cities[at.city];
  const districts = city?.district ?? [];

  // Looks the names up through `next`, since `at` keeps its old value until the next render. With
  // the test regions, province 0 and city 1 give 甲二市 and no district.
  const report = (next: Selection) => {
    setAt(next);
    const p = provinces[next.province];
    const c = p.cities?.[next.city];
    onSelectedAddressChanged?.(new Address(p, c, c?.district?.[next.district]));
  };

  // Level, row texts, selected row and handler of each wheel. A missing name becomes an empty text
  // and is not filtered out, so row numbers still match the list indices.
  const wheels: [string, string[], number, (i: number) => void][] = [
    [
      'province',
      provinces.map((p) => p.province ?? ''),
      at.province,
      (i) => report({ province: i, city: 0, district: 0 }),
    ],
    [
      'city',
      cities.map((c) => c.city ?? ''),
      at.city,
      (i) => report({ ...at, city: i, district: 0 }),
    ],
    [
      'district',
      districts.map((d) => d.area ?? ''),
      at.district,
      (i) => report({ ...at, district: i }),
    ],
  ];

  return (
    <View style={styles.row} testID={testID}>
      {wheels.map(([level, items, selectedIndex, onSelect]) => (
        <View style={styles.wheel} key={level}>
          <Wheel
            testID={`${testID}-${level}`}
            items={items}
            selectedIndex={selectedIndex}
            onSelect={onSelect}
            height={height}
            itemHeight={ITEM_HEIGHT}
            textStyle={itemTextStyle}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  wheel: { flex: 1 },
  status: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  failed: { color: Config.blackColor, fontSize: 15, textAlign: 'center' },
});
