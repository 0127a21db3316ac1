import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { CommonUtil } from '../../common/CommonUtil';
import { Config } from '../../common/Config';
import { DioManager } from '../../common/DioManager';
import { tr } from '../../common/i18n';
import { sp, w } from '../../common/ScreenUtil';
import { Url } from '../../common/Url';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { CommContentPage } from '../../widget/CommContentPage';
import { Text } from '../../widget/Text';

/** The configuration type of the about text: the Chinese one for "zh_CN", else the English. */
export function aboutType(lang: string | undefined): string {
  return lang === 'zh_CN' ? 'aboutu' : 'enabout';
}

/** The operator's about text, kept by the server in the stored language. */
export function AboutUsPage() {
  const { t } = useTranslation();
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
    <CommContentPage
      title={t('GUAN_Y_W_MEN')}
      renderBody={() => (
        <Text testID="about-text" style={styles.text}>
          {about ?? ''}
        </Text>
      )}
    />
  );
}

const styles = StyleSheet.create({
  text: {
    color: Config.inputHintColor,
    fontSize: sp(24),
    paddingHorizontal: w(34),
    paddingTop: w(15),
  },
});
