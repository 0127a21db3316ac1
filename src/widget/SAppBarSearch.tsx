/*
 * Draws the top bar of a search screen: the inset under the status bar, a back arrow, the field
 * and the caller's actions. The typed text stays in the component's own state, and the caller
 * hears of it through `onSearch` at submit, not while typing. Both ways pass the text through
 * `searchText`.
 */
import { ReactNode, useState } from 'react';
import { Image, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Config } from '../common/Config';
import { Res } from '../common/Res';
import { scaledStyles, useScaledStyles } from '../common/ScreenUtil';
import { BackArrow } from './BackArrow';
import { SafeTop } from './SafeTop';
import { TextInput } from './Text';
import { SEARCH_MAX_LENGTH, searchText } from './searchLength';
import { useFocused } from './useFocused';

export interface SAppBarSearchProps {
  /** Hint of the empty field; "QING_SRGJ_ZI" when none. */
  hint?: string;
  /**
   * Drawn after the field, which gives up width for it since the field's box fills what is left of
   * the row.
   */
  actions?: ReactNode;
  /** Runs with the submitted text when the keyboard's search key is pressed. */
  onSearch(text: string): void;
}

/** A blue bar with a rounded search field that searches from the keyboard only. */
export function SAppBarSearch({ hint, actions, onSearch }: SAppBarSearchProps) {
  const { t } = useTranslation();
  // Starts empty and has no prop behind it, so a parent cannot preset or clear the text short of
  // remounting the bar.
  const [text, setText] = useState('');
  const styles = useScaledStyles(makeStyles);
  const { focused, handlers } = useFocused();
  // Submit reads the text from the event and not from state, so it does not depend on the last
  // change having been rendered.
  return (
    <View style={styles.bar} testID="s-app-bar-search">
      <SafeTop />
      <View style={styles.row}>
        <BackArrow />
        <View style={[styles.box, focused && styles.focused]}>
          <TextInput
            testID="s-search-input"
            style={styles.input}
            value={text}
            onChangeText={(next) => setText(searchText(next))}
            maxLength={SEARCH_MAX_LENGTH}
            onSubmitEditing={(e) => onSearch(searchText(e.nativeEvent.text))}
            placeholder={hint ?? t('QING_SRGJ_ZI')}
            placeholderTextColor={Config.inputHintColor}
            returnKeyType="search"
            underlineColorAndroid="transparent"
            {...handlers}
          />
          <View style={styles.iconBox}>
            <Image source={Res['res/ic_search.png']} style={styles.icon} />
          </View>
        </View>
        {actions}
      </View>
    </View>
  );
}

/**
 * The box's border has the colour of its background, so it shows when focus turns it white. Its
 * width stays 1 in both states, so nothing shifts.
 */
const makeStyles = scaledStyles(({ w, sp }) => ({
  bar: { backgroundColor: Config.blueColor },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: w(43),
    paddingRight: w(14),
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#F2F2F2',
    backgroundColor: '#F2F2F2',
  },
  focused: { borderColor: Config.whiteColor },
  iconBox: { width: w(50), height: w(50), alignItems: 'center', justifyContent: 'center' },
  icon: { width: w(44), height: w(44) },
  input: {
    flex: 1,
    // A web input keeps its intrinsic width otherwise and pushes the controls beside it out.
    minWidth: 0,
    paddingVertical: 8,
    color: Config.textBlackColor,
    fontSize: sp(24),
  },
}));
