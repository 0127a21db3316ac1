import { useEffect, useState } from 'react';
import { StyleSheet, TextStyle, View } from 'react-native';

import { Log } from '../common/Log';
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
  onSelectedAddressChanged?: (address: Address) => void;
  mode?: AddressPickerMode;
  itemTextStyle?: TextStyle;
  /** Height of the wheels. */
  height: number;
  testID?: string;
}

const ITEM_HEIGHT = 44;

interface Selection {
  province: number;
  city: number;
  district: number;
}

/** Three linked wheels: province, then the cities of that province, then their districts. */
export function AddressPicker({
  onSelectedAddressChanged,
  itemTextStyle,
  height,
  testID = 'address-picker',
}: AddressPickerProps) {
  const [provinces, setProvinces] = useState<AddressProvince[]>();
  const [at, setAt] = useState<Selection>({ province: 0, city: 0, district: 0 });

  useEffect(() => {
    let live = true;
    AddressManager.loadAddressData().then(
      (list) => {
        if (!live) return;
        setProvinces(list);
        setAt({ province: 0, city: 0, district: 0 });
      },
      (error: unknown) => Log.e('地区列表读取失败', error),
    );
    return () => {
      live = false;
    };
  }, []);

  if (!provinces || provinces.length === 0) return null;

  const province = provinces[at.province];
  const cities = province.cities ?? [];
  const city = cities[at.city];
  const districts = city?.district ?? [];

  const report = (next: Selection) => {
    setAt(next);
    const p = provinces[next.province];
    const c = p.cities?.[next.city];
    onSelectedAddressChanged?.(new Address(p, c, c?.district?.[next.district]));
  };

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
});
