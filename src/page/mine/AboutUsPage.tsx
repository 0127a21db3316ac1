import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { CommonUtil } from '../../common/CommonUtil';
import { Config } from '../../common/Config';
import { DioManager } from '../../common/DioManager';
import { tr } from '../../common/i18n';
import { scaledStyles, useScaledStyles } from '../../common/ScreenUtil';
import { Url } from '../../common/Url';
import { useRequest } from '../../common/useRequest';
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
  const styles = useScaledStyles(makeStyles);
  const requests = useRequest();
  // The built-in text until the server's arrives; none when the answer carries no text.
  const [about, setAbout] = useState<string | undefined>(() => tr('COMPANY_DETAILS'));

  useEffect(() => {
    const req = (lang: string | undefined) =>
      requests.post(
        Url.ABOUT_US + aboutType(lang),
        null,
        (body) => setAbout(JsonConvert.fromJsonAsT('AboutUsEntity', body)?.data),
        (message) => CommonUtil.showToast(message),
      );
    const getData = () => {
      DioManager.getInstance()
        .getLang()
        .then(req, () => req(undefined));
    };
    getData();
  }, [requests]);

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

const makeStyles = scaledStyles(({ w, sp }) => ({
  text: {
    color: Config.inputHintColor,
    fontSize: sp(24),
    paddingHorizontal: w(34),
    paddingTop: w(15),
  },
}));
