import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CommonUtil } from '../../common/CommonUtil';
import { Config } from '../../common/Config';
import { DioManager } from '../../common/DioManager';
import { tr } from '../../common/i18n';
import { sp, w } from '../../common/ScreenUtil';
import { Url } from '../../common/Url';
import { useUserInfo } from '../../event/UserInfoState';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { CommContent } from '../../widget/CommContent';
import { CommTitle } from '../../widget/CommTitle';
import { Text } from '../../widget/Text';

/** The configuration type of the about text: the Chinese one for "zh_CN", else the English. */
export function aboutType(lang: string | undefined): string {
  return lang === 'zh_CN' ? 'aboutu' : 'enabout';
}

/** The operator's about text, kept by the server in the stored language. */
export function AboutUsPage() {
  const { t } = useTranslation();
  const user = useUserInfo();
  // The built-in text until the server's arrives; none when the answer carries no text.
  const [about, setAbout] = useState<string | undefined>(() => tr('COMPANY_DETAILS'));

  useEffect(() => {
    let live = true;
    const req = (lang: string | undefined) => {
      DioManager.getInstance().post(
        Url.ABOUT_US + aboutType(lang),
        null,
        (body) => {
          const data = JsonConvert.fromJsonAsT('AboutUsEntity', body)?.data;
          if (live) setAbout(data);
        },
        (message) => {
          if (live) CommonUtil.showToast(message);
        },
      );
    };
    const getData = () => {
      DioManager.getInstance()
        .getLang()
        .then(req, () => req(undefined));
    };
    getData();
    return () => {
      live = false;
    };
  }, []);

  return (
    <View style={styles.screen}>
      {CommTitle.backAppbar(t('GUAN_Y_W_MEN'))}
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.screen}>
        <ScrollView>
          {user ? (
            <CommContent
              body={
                <Text testID="about-text" style={styles.text}>
                  {about ?? ''}
                </Text>
              }
            />
          ) : (
            <View />
          )}
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Config.whiteColor },
  text: {
    color: Config.inputHintColor,
    fontSize: sp(24),
    paddingHorizontal: w(34),
    paddingTop: w(15),
  },
});
