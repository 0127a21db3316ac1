/*
 * Shows a sheet with two tabs and reports one date range through onFinish when the sheet's done
 * action runs. The month tab turns a year and a month picked on two wheels into the first and last
 * day of that month. The custom tab holds two strings, filled by typing or by a quick choice, and
 * hands them over as they stand. Both tabs' values live in the dialog's state, so switching tabs
 * loses neither, and the tab shown at done decides which is reported.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Config } from '../../common/Config';
import { DateUtils } from '../../common/DateUtils';
import { scaledStyles, useScale, useScaledStyles } from '../../common/ScreenUtil';
import { Text, TextInput } from '../Text';
import { Wheel } from '../Wheel';
import { BaseDialog } from './BaseDialog';
import { SheetTitle } from './SheetTitle';

export interface SelectTimeDialogProps {
  /** The start and the end of the chosen period. */
  onFinish(start: string, end: string): void;
}

// The wheels run from January 2010 to December 2050.
const FIRST_YEAR = 2010;
const LAST_YEAR = 2050;
/**
 * Both ends count, hence the + 1: 2050 - 2010 + 1 gives 41 entries. An entry's index plus
 * FIRST_YEAR is its year, and the year wheel relies on this in both directions.
 */
const YEARS = Array.from({ length: LAST_YEAR - FIRST_YEAR + 1 }, (_, i) => String(FIRST_YEAR + i));
const MONTHS = Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0'));
const LONG_MONTHS = [1, 3, 5, 7, 8, 10, 12];

const QUICK = [
  { key: 'SHANG_YUE', after: 1 },
  { key: 'JIN_S_YUE', after: 2 },
  { key: 'JIN_B_NIAN', after: 3 },
];

interface Month {
  year: number;
  /** 1 to 12. */
  month: number;
}

/**
 * February is settled first, so the lookup in LONG_MONTHS only has to tell 31 from 30. 2024
 * divides by 4 and not by 100, so its February gets 29 days; 2023 gets 28.
 */
function dayCountOfMonth({ year, month }: Month): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return LONG_MONTHS.includes(month) ? 31 : 30;
}

function thisMonth(): Month {
  const now = new Date();
  // Keeps the year on the wheel when the device clock is outside its range: 2009 becomes 2010 at
  // index 0, where the plain difference would be -1. The month is not changed by this.
  const year = Math.max(FIRST_YEAR, Math.min(now.getFullYear(), LAST_YEAR));
  return { year, month: now.getMonth() + 1 };
}

/** The time sheet: one month on a wheel, or a free date range with three quick choices. */
export function SelectTimeDialog({ onFinish }: SelectTimeDialogProps) {
  const { t } = useTranslation();
  const { w, sp } = useScale();
  const styles = useScaledStyles(makeStyles);
  const [monthTab, setMonthTab] = useState(true);
  // The function itself is passed, so React calls it for the first state only.
  const [chosen, setChosen] = useState(thisMonth);
  // -1 equals no index of QUICK, so no choice is highlighted at first.
  const [quick, setQuick] = useState(-1);
  const [start, setStart] = useState('');
  const [end, setEnd] = useState('');

  const finish = () => {
    // Until typing or a quick choice fills them, both strings are empty and are reported that way.
    if (!monthTab) {
      onFinish(start, end);
      return;
    }
    // For February 2024 this is "2024-02", and the range runs from "2024-02-01" to "2024-02-29".
    // The day count is never below 28, so unlike the month it needs no padding.
    const m = `${chosen.year}-${String(chosen.month).padStart(2, '0')}`;
    onFinish(`${m}-01`, `${m}-${dayCountOfMonth(chosen)}`);
  };

  const tab = (label: string, month: boolean) => (
    <Pressable
      testID={month ? 'time-tab-month' : 'time-tab-custom'}
      onPress={() => setMonthTab(month)}
    >
      <Text
        style={{
          color: monthTab === month ? Config.blueColor : Config.blackColor,
          fontSize: sp(24),
        }}
      >
        {label}
      </Text>
    </Pressable>
  );

  const field = (isStart: boolean) => (
    <TextInput
      testID={isStart ? 'time-start' : 'time-end'}
      style={styles.field}
      value={isStart ? start : end}
      onChangeText={isStart ? setStart : setEnd}
      placeholder={t(isStart ? 'KAI_S_S_JIAN' : 'JIE_S_S_JIAN')}
      placeholderTextColor={Config.inputHintColor}
      underlineColorAndroid="transparent"
    />
  );

  // Index and value are converted here: 2024 sits at index 14, June at index 5. Each wheel updates
  // from the previous state, so it keeps what the other wheel last set.
  const monthContent = (
    // The wheels start at the month the sheet holds, which is what done reports.
    <View style={styles.wheels}>
      <View style={styles.wheel}>
        <Wheel
          testID="time-year"
          items={YEARS}
          selectedIndex={chosen.year - FIRST_YEAR}
          onSelect={(i) => setChosen((c) => ({ ...c, year: FIRST_YEAR + i }))}
          height={w(500)}
          textStyle={styles.wheelText}
        />
      </View>
      <View style={styles.wheel}>
        <Wheel
          testID="time-month"
          items={MONTHS}
          selectedIndex={chosen.month - 1}
          onSelect={(i) => setChosen((c) => ({ ...c, month: i + 1 }))}
          height={w(500)}
          textStyle={styles.wheelText}
        />
      </View>
    </View>
  );

  const customContent = (
    <View style={styles.custom}>
      <Text style={styles.label}>{t('JIAO_Y_S_JIAN')}</Text>
      <View style={styles.quickRow}>
        {QUICK.map(({ key, after }, i) => (
          <Pressable
            key={key}
            testID={`time-quick-${i}`}
            style={[styles.quick, quick === i && styles.quickOn]}
            onPress={() => {
              setQuick(i);
              // A quick choice overwrites both ends, typed text included. Only the start depends
              // on `after`; the end is the same call with 0 for each choice.
              setStart(DateUtils.getDateAfter(after));
              setEnd(DateUtils.getDateAfter(0));
            }}
          >
            <Text style={[styles.quickText, quick === i && styles.quickTextOn]}>{t(key)}</Text>
          </Pressable>
        ))}
      </View>
      <Text style={styles.label}>{t('ZI_D_YI')}</Text>
      <View style={styles.rangeRow}>
        {field(true)}
        <View style={styles.dash} />
        {field(false)}
      </View>
    </View>
  );

  return (
    <BaseDialog
      onDone={finish}
      content={
        <View>
          <SheetTitle>
            <View style={styles.tabs}>
              {tab(t('YUE_F_X_ZE'), true)}
              {tab(t('ZI_D_YI'), false)}
            </View>
          </SheetTitle>
          <View style={styles.area}>{monthTab ? monthContent : customContent}</View>
        </View>
      }
    />
  );
}

/**
 * The area has the same fixed height as the wheels, w(500), so the content keeps its height when
 * the tab changes.
 */
const makeStyles = scaledStyles(({ w, sp }) => ({
  tabs: { flexDirection: 'row', gap: w(20) },
  area: { height: w(500), backgroundColor: Config.whiteColor },
  wheels: { flexDirection: 'row', paddingHorizontal: w(96) },
  wheel: { flex: 1 },
  wheelText: { color: Config.blackColor, fontSize: 17 },
  custom: { paddingHorizontal: w(96), gap: w(30) },
  label: { color: Config.inputHintColor, fontSize: sp(24) },
  quickRow: { flexDirection: 'row', gap: w(24) },
  quick: {
    borderWidth: 1,
    borderColor: Config.blueColor,
    borderRadius: 1,
    backgroundColor: Config.whiteColor,
    paddingHorizontal: w(20),
    paddingVertical: w(10),
  },
  quickOn: { backgroundColor: Config.blueColor },
  quickText: { color: Config.blueColor, fontSize: sp(24) },
  quickTextOn: { color: Config.whiteColor },
  rangeRow: { flexDirection: 'row', alignItems: 'center' },
  field: {
    width: w(204),
    height: w(62),
    padding: 0,
    textAlign: 'center',
    borderWidth: 1,
    borderColor: Config.textBlackColor,
    backgroundColor: 'rgba(153,153,153,0.082)',
    color: Config.textBlackColor,
    fontSize: w(24),
  },
  dash: {
    width: w(35),
    height: 1,
    marginHorizontal: w(10),
    backgroundColor: Config.inputHintColor,
  },
}));
