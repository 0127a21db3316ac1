import { useTranslation } from 'react-i18next';

import { storedAboutText } from '../../common/api/mine';
import { Config } from '../../common/Config';
import { scaledStyles, useScaledStyles } from '../../common/ScreenUtil';
import { useLoad } from '../../common/useLoad';
import { CommContentPage } from '../../widget/CommContentPage';
import { Text } from '../../widget/Text';

/** The operator's about text, kept by the server in the stored language. */
export function AboutUsPage() {
  const { t } = useTranslation();
  const styles = useScaledStyles(makeStyles);
  const { data } = useLoad(storedAboutText, []);
  // The built-in text until the server's arrives, and after a failure.
  const about = data ?? t('COMPANY_DETAILS');

  return (
    <CommContentPage
      title={t('GUAN_Y_W_MEN')}
      renderBody={() => (
        <Text testID="about-text" style={styles.text}>
          {about}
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
