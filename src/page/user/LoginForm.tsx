/*
 * Lays out the frame shared by the login screens in a scrolling column, with the calling screen's
 * own part between the phone field and the submit button. It keeps no form state: text and loading
 * flag come in as props, and typing and presses go back out through callbacks.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Config } from '../../common/Config';
import { useScale } from '../../common/ScreenUtil';
import { AnimatedSubmitButton } from '../../widget/AnimatedSubmitButton';
import { Text } from '../../widget/Text';
import { LoginInputBox } from './LoginInputBox';

interface Props {
  /**
   * Owned by the screen: `onChangePhone` has to write the new text back into this prop, or the
   * field will not keep what was typed.
   */
  phone: string;
  onChangePhone: (text: string) => void;
  /** The screen's own field and what stands between it and the submit button. */
  children: ReactNode;
  /**
   * Reaches the submit button alone; the phone field and the children stay editable during a
   * request.
   */
  loading: boolean;
  /**
   * Shown as given, so the screen passes text that is already translated.
   */
  submitLabel: string;
  submitColor: string;
  /**
   * Called without any check of the fields; refusing empty input is up to the screen.
   */
  onSubmit: () => void;
}

/** Both login screens: the greeting, the mobile field, the screen's own part, the button. */
export function LoginForm({
  phone,
  onChangePhone,
  children,
  loading,
  submitLabel,
  submitColor,
  onSubmit,
}: Props) {
  const { t } = useTranslation();
  const { w, h, sp } = useScale();
  return (
    <SafeAreaView style={styles.screen}>
      {/* A tap outside the fields and buttons closes the keyboard. */}
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingTop: h(160), paddingHorizontal: w(47) }}
      >
        <Text style={[styles.title, { fontSize: sp(48), marginBottom: h(100) }]}>
          {t('QING_DLZ_HU')}
        </Text>
        <LoginInputBox
          icon="res/shouji.png"
          testID="login-mobile"
          placeholder={t('QING_SRSJH_MA')}
          value={phone}
          onChangeText={onChangePhone}
        />
        <View style={{ height: h(40) }} />
        {children}
        <AnimatedSubmitButton
          testID="login-submit"
          loading={loading}
          label={submitLabel}
          color={submitColor}
          onPress={onSubmit}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Sizes that scale with the screen are set inline above, because they need the values from
 * `useScale`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Config.whiteColor },
  title: { fontWeight: 'bold', color: Config.textBlackColor },
});
