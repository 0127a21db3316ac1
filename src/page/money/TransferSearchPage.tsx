/*
 * Collects search criteria from three sheets and returns them to the page that opened this one. A
 * row press sets, after a delay, which sheet is open; the sheet's finish handler closes it and
 * writes its part into one filter object that lives as long as the screen. Each handler touches
 * its own fields only, so the sheets can be used in any order and repeatedly. Done pops the page
 * with that object.
 */
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, View } from 'react-native';

import type { Address } from '../../address_picker/address_picker';
import { SearchWhereBean } from '../../bean/SearchWhereBean';
import { Config } from '../../common/Config';
import { useDelayedPress } from '../../common/delayedPress';
import { tr } from '../../common/i18n';
import { Log } from '../../common/Log';
import { usePageResult } from '../../common/pushForResult';
import { Res, type ResName } from '../../common/Res';
import { scaledStyles, useScaledStyles } from '../../common/ScreenUtil';
import { useUserInfo } from '../../event/UserInfoState';
import { CommContent } from '../../widget/CommContent';
import { CommTitle } from '../../widget/CommTitle';
import { BottomSheet } from '../../widget/dialog/BottomSheet';
import { CrouseDialog } from '../../widget/dialog/CrouseDialog';
import { SelectAdressDialog } from '../../widget/dialog/SelectAdressDialog';
import { SelectTimeDialog } from '../../widget/dialog/SelectTimeDialog';
import { Text } from '../../widget/Text';

/**
 * Names the one sheet that is open. Undefined stands for none, so two can never be open together.
 */
type Sheet = 'time' | 'region' | 'type';

/**
 * The position here is the row index used for the press, the title and the test id, so reordering
 * the entries changes which sheet transfer-search-row-0 opens. The titles are translation keys,
 * not display text.
 */
const ROWS: readonly { icon: ResName; title: string; sheet: Sheet }[] = [
  { icon: 'res/sea-shijian.png', title: 'AN_SJFWS_XUAN', sheet: 'time' },
  { icon: 'res/sea-weizhi.png', title: 'AN_FFQYS_XUAN', sheet: 'region' },
  { icon: 'res/sea-meiti.png', title: 'AN_MTLXS_XUAN', sheet: 'type' },
];

/**
 * The filter of the frozen and used list: a time range, a region and a media type, each from
 * its sheet. Done returns a fresh filter with the choices made here; back returns nothing.
 */
export function TransferSearchPage() {
  const { t } = useTranslation();
  const user = useUserInfo();
  const delay = useDelayedPress();
  const { popWithResult } = usePageResult('TransferSearchPage');
  const styles = useScaledStyles(makeStyles);
  // Translated once on the first render and kept from then on.
  const [titles] = useState(() => ROWS.map((row) => tr(row.title)));
  // A ref suffices because no choice is drawn on the screen: writing to the filter causes no
  // render, and the object is the same one from opening to Done.
  const filter = useRef(new SearchWhereBean()).current;
  const [sheet, setSheet] = useState<Sheet>();
  const close = useCallback(() => setSheet(undefined), []);

  const onClick = (index: number) => {
    const row = ROWS[index];
    if (row) setSheet(row.sheet);
  };

  // Both ends are overwritten together, so a custom range fully replaces a month chosen earlier
  // and no mixed range can remain.
  const _onFinishTime = (start: string, end: string) => {
    Log.d(`选择的开始时间${start}结束时间${end}`);
    close();
    filter.startTime = start;
    filter.endTime = end;
  };

  const _onFinishSelectAdress = (address: Address | undefined) => {
    close();
    // No wheel was moved: the region stays as it was.
    if (!address) return;
    // All three levels are written on each choice, with an empty string for a missing one. A
    // province without a district therefore clears the area of the previous region instead of
    // keeping it.
    const province = address.currentProvince.province ?? '';
    const city = address.currentCity?.city ?? '';
    const area = address.currentDistrict?.area ?? '';
    Log.d(province);
    Log.d(city);
    Log.d(area);
    filter.province = province;
    filter.city = city;
    filter.area = area;
  };

  const _onFinishMediaType = (values: string[]) => {
    close();
    // The filter holds a single type, so just the first value counts. An empty list gives '' and
    // thereby clears an earlier choice.
    filter.businessType = values[0] ?? '';
  };

  // The delayed handler is given a key per row, such as row-0, and calls onClick once the delay
  // has passed.
  const _renderItem = (index: number) => (
    <Pressable
      key={index}
      testID={`transfer-search-row-${index}`}
      role="button"
      onPress={delay(() => onClick(index), `row-${index}`)}
      style={styles.item}
    >
      <View style={styles.line}>
        <Image source={Res[ROWS[index].icon]} style={styles.icon} />
        <Text style={styles.title}>{titles[index]}</Text>
        <Image source={Res['res/arrow_right.png']} style={styles.arrow} />
      </View>
      <View style={styles.divider} />
    </Pressable>
  );

  // Done passes on the filter object itself, not a copy, and needs no choice to have been made: an
  // untouched filter is a valid result.
  const _renderMainContent = () => (
    <View>
      {ROWS.map((_, i) => _renderItem(i))}
      <Pressable
        testID="transfer-search-done"
        role="button"
        style={styles.done}
        onPress={() => popWithResult(filter)}
      >
        <Text style={styles.doneLabel}>{t('WAN_CHENG')}</Text>
      </Pressable>
    </View>
  );

  // The rows and the Done button appear only while there is a user. Each dialog is mounted just
  // while its sheet is the open one, so reopening starts it anew; what was chosen before survives
  // in the filter, not in the dialog.
  return (
    <View style={styles.screen}>
      {CommTitle.backAppbar(t('SHAI_XUAN'))}
      <ScrollView contentContainerStyle={styles.scroll}>
        {user ? <CommContent body={_renderMainContent()} /> : null}
      </ScrollView>
      <BottomSheet visible={sheet !== undefined} onDismiss={close} testID="transfer-search-sheet">
        {sheet === 'time' ? <SelectTimeDialog onFinish={_onFinishTime} /> : null}
        {sheet === 'region' ? <SelectAdressDialog onFinish={_onFinishSelectAdress} /> : null}
        {sheet === 'type' ? <CrouseDialog type="MEIDIA" onFinish={_onFinishMediaType} /> : null}
      </BottomSheet>
    </View>
  );
}

/**
 * Sizes go through w and font sizes through sp. The large bottom margin under the Done button
 * makes the scroll content longer than the rows alone would.
 */
const makeStyles = scaledStyles(({ w, sp }) => ({
  screen: { flex: 1, backgroundColor: Config.whiteColor },
  scroll: { flexGrow: 1 },
  item: { marginLeft: w(52), marginRight: w(46) },
  line: { height: w(109), flexDirection: 'row', alignItems: 'center' },
  icon: { width: w(22), height: w(22), tintColor: Config.blueColor },
  title: { flex: 1, marginLeft: w(27), color: Config.textBlackColor, fontSize: sp(26) },
  arrow: { width: w(24), height: w(24), tintColor: '#9E9E9E' },
  divider: { height: 1, backgroundColor: Config.lineBgColor },
  done: {
    alignSelf: 'center',
    width: w(656),
    height: w(86),
    marginTop: w(100),
    marginBottom: w(600),
    borderRadius: w(43),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Config.blueColor,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  doneLabel: { color: Config.whiteColor, fontSize: sp(26) },
}));
