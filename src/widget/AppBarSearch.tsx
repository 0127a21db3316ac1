/*
 * Renders a search header that keeps the text being typed in its own state and hands it to the
 * parent only when OK is pressed. Each change passes through `searchText` before it is stored, and
 * the field shows the stored value. The clear control empties that state without calling
 * `onSearch`, so the parent's last search stands until the next OK. Focus affects only the border
 * of the box.
 */
import { ReactNode, useState } from 'react';
import { Image, Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Config } from '../common/Config';
import { Res } from '../common/Res';
import { scaledStyles, useScaledStyles } from '../common/ScreenUtil';
import { BackArrow } from './BackArrow';
import { SafeTop } from './SafeTop';
import { Text, TextInput } from './Text';
import { SEARCH_MAX_LENGTH, searchText } from './searchLength';
import { useFocused } from './useFocused';

export interface AppBarSearchProps {
  /** Hint of the empty field; "QING_SRGJ_ZI" when none. */
  hint?: string;
  /**
   * Drawn in the same row, to the right of the white box; the box takes the width that is left.
   */
  actions?: ReactNode;
  /** Runs with the field's text, exactly as typed, when OK is pressed. */
  onSearch(text: string): void;
}

/** A grey search bar with a clear control and an OK button; the keyboard key does not search. */
export function AppBarSearch({ hint, actions, onSearch }: AppBarSearchProps) {
  const { t } = useTranslation();
  // Starts empty on each mount and cannot be set by the parent. OK passes it on even when it is
  // empty, so `onSearch` must accept ''.
  const [text, setText] = useState('');
  const styles = useScaledStyles(makeStyles);
  // `handlers` is spread last on the input, so it would override a prop of the same name placed
  // before it.
  const { focused, handlers } = useFocused();
  return (
    <View style={styles.bar} testID="app-bar-search">
      <SafeTop />
      <View style={styles.row}>
        <BackArrow tintColor={Config.textBlackColor} />
        <View style={[styles.box, focused && styles.focused]}>
          <View style={styles.iconBox}>
            <Image source={Res['res/ic_search.png']} style={styles.icon} />
          </View>
          <TextInput
            testID="search-input"
            style={styles.input}
            value={text}
            onChangeText={(next) => setText(searchText(next))}
            maxLength={SEARCH_MAX_LENGTH}
            placeholder={hint ?? t('QING_SRGJ_ZI')}
            placeholderTextColor={Config.inputHintColor}
            returnKeyType="search"
            underlineColorAndroid="transparent"
            {...handlers}
          />
          {text.length > 0 ? (
            <Pressable testID="search-clear" style={styles.iconBox} onPress={() => setText('')}>
              <Image source={Res['res/ic_cancel.png']} style={styles.icon} />
            </Pressable>
          ) : null}
          <Pressable testID="search-ok" style={styles.ok} onPress={() => onSearch(text)}>
            <Text style={styles.okText}>{t('QUE_DING')}</Text>
          </Pressable>
        </View>
        {actions}
      </View>
    </View>
  );
}

/**
 * The box has a 1-wide border even without focus, in the same white as its background. Focus
 * therefore only recolours it and nothing shifts; `focused` must stay after `box` in the style
 * array for its colour to win.
 */
const makeStyles = scaledStyles(({ w, h, sp }) => ({
  bar: { backgroundColor: Config.lineBgColor },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: w(30),
    paddingLeft: w(10),
    borderRadius: 1,
    borderWidth: 1,
    borderColor: Config.whiteColor,
    backgroundColor: Config.whiteColor,
  },
  focused: { borderColor: Config.blueColor },
  iconBox: { width: w(50), height: w(50), alignItems: 'center', justifyContent: 'center' },
  icon: { width: w(44), height: w(44) },
  input: {
    flex: 1,
    // A web input keeps its intrinsic width otherwise and pushes the controls beside it out.
    minWidth: 0,
    paddingVertical: 4,
    color: Config.textBlackColor,
    fontSize: sp(24),
  },
  ok: {
    width: 50,
    height: h(80),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Config.blueColor,
  },
  okText: { color: Config.whiteColor, fontSize: sp(24) },
}));
