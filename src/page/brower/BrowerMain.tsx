import { useReducer } from 'react';
import { useTranslation } from 'react-i18next';

import { Global } from '../../common/Global';
import { useUserInfo } from '../../event/UserInfoState';
import { CommTabContent } from '../../widget/CommTabContent';
import { useTabController } from '../../widget/useTabController';
import { BrowerAdverPage } from './BrowerAdverPage';
import { BrowerScanPage } from './BrowerScanPage';
import { BrowerTongZhengPage } from './BrowerTongZhengPage';

/** The chain browser tab of both main screens: the chain view, the tokens, the role's records. */
export function BrowerMain() {
  const { t } = useTranslation();
  // The third title follows the member's role at every build.
  useUserInfo();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const controller = useTabController(3);

  const getTitle = (): string => {
    if (Global.isComp()) return t('advertrecord');
    if (Global.isMedia()) return t('caiwu');
    if (Global.isVarlo()) return t('shanglian');
    return '';
  };

  // "ZOVAZO" is the chain's name, the same in every language.
  const getTitles = (): string[] => ['ZOVAZO', t('nodes'), getTitle()];

  return (
    <CommTabContent
      title={t('blockbrowser')}
      tabs={getTitles()}
      pages={[
        <BrowerScanPage key="scan" />,
        <BrowerTongZhengPage key="tokens" />,
        <BrowerAdverPage key="records" />,
      ]}
      controller={controller}
      indicatorInset={36}
      onTap={rebuild}
    />
  );
}
