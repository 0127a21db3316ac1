import { View } from 'react-native';

import { Address, AddressPicker, AddressPickerMode } from '../../address_picker/address_picker';
import { Config } from '../../common/Config';
import { scaledStyles, useScale, useScaledStyles } from '../../common/ScreenUtil';

export interface AdressSelectPageProps {
  /** Runs at once with every region the wheels report; never for the picker's start. */
  onFinish(address: Address): void;
}

/** The region wheels embedded in a page; no button. */
export function AdressSelectPage({ onFinish }: AdressSelectPageProps) {
  const { w } = useScale();
  const styles = useScaledStyles(makeStyles);
  return (
    <View style={styles.page}>
      <View style={styles.frame}>
        <View style={styles.area}>
          <AddressPicker
            mode={AddressPickerMode.provinceCityAndDistrict}
            itemTextStyle={styles.item}
            height={w(500)}
            onSelectedAddressChanged={onFinish}
          />
        </View>
      </View>
    </View>
  );
}

const makeStyles = scaledStyles(({ w }) => ({
  page: { flex: 1, backgroundColor: Config.whiteColor },
  frame: { height: w(620) },
  area: { height: w(500), backgroundColor: 'rgba(153,153,153,0.4)' },
  item: { color: Config.blackColor, fontSize: 17 },
}));
