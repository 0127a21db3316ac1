/*
 * Shows the region picker in the shared sheet frame and hands the picked region to the owner when
 * done is pressed. The picker reports into a ref, and the done handler reads that ref at the time
 * of the press, so it gets the latest report.
 */
import { useRef } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Address, AddressPicker, AddressPickerMode } from '../../address_picker/address_picker';
import { Config } from '../../common/Config';
import { scaledStyles, useScale, useScaledStyles } from '../../common/ScreenUtil';
import { BaseDialog } from './BaseDialog';
import { SheetTitle } from './SheetTitle';

export interface SelectAdressDialogProps {
  /** The last region the wheels reported, or none when no wheel was moved. */
  onFinish(address: Address | undefined): void;
}

/** The region sheet: province, city and district wheels. */
export function SelectAdressDialog({ onFinish }: SelectAdressDialogProps) {
  const { t } = useTranslation();
  // A ref is enough here: nothing this component draws depends on the region, so a report needs no
  // new render.
  const address = useRef<Address | undefined>(undefined);
  const { w } = useScale();
  const styles = useScaledStyles(makeStyles);
  return (
    <BaseDialog
      onDone={() => onFinish(address.current)}
      content={
        <View>
          <SheetTitle fontSize={24}>{t('SHENG_S_Q_XIAN')}</SheetTitle>
          <View style={styles.area}>
            <AddressPicker
              mode={AddressPickerMode.provinceCityAndDistrict}
              itemTextStyle={styles.item}
              height={w(500)}
              onSelectedAddressChanged={(a) => (address.current = a)}
            />
          </View>
        </View>
      }
    />
  );
}

/**
 * The area's height equals the height given to the picker, w(500); change both together or the
 * grey background no longer fits the wheels.
 */
const makeStyles = scaledStyles(({ w }) => ({
  area: { height: w(500), backgroundColor: 'rgba(153,153,153,0.4)' },
  item: { color: Config.blackColor, fontSize: 17 },
}));
