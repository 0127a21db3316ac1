import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { CompanyFrozenListDataData } from '../../bean/company_frozen_list_entity';
import { companyFrozenList } from '../../common/api/dash';
import { Config } from '../../common/Config';
import { Global } from '../../common/Global';
import { pushForResult, usePageArgs } from '../../common/pushForResult';
import { scaledStyles, useScaledStyles } from '../../common/ScreenUtil';
import { useStackNavigation } from '../../common/useStackNavigation';
import { CommTitle } from '../../widget/CommTitle';
import { DashHeadingBand } from '../../widget/DashHeadingBand';
import { DashListRow } from '../../widget/DashListRow';
import { RefreshList, usePagedList } from '../../widget/PullToRefresh';
import { Text } from '../../widget/Text';
import { useListFilter } from '../base/useListFilter';

/** What the assets tab hands over, in memory. */
export interface MeiTiDetailArgs {
  /** True lists the used amounts, false the frozen ones. */
  isUsed: boolean;
}

/**
 * An enterprise's frozen or used credit per media company, searchable by name, filtered on the
 * frozen-list filter screen and paged. The figures are shown as the server sent them.
 */
export function MeiTiDetailPage() {
  const { t } = useTranslation();
  const navigation = useStackNavigation();
  const isUsed = usePageArgs('MeiTiDetailPage')?.isUsed ?? false;
  const styles = useScaledStyles(makeStyles);
  // Read by every request; the filter screen's result and the search bar write it.
  const { filter, search, apply } = useListFilter();

  // First load, and again after every search or filter.
  const list = usePagedList<CompanyFrozenListDataData>(
    {
      fetch: (page, _kind, signal) => companyFrozenList({ isUsed, filter, page }, signal),
      stop: 'short',
      // Started directly, without the pull-down animation.
      quietStart: true,
    },
    [isUsed, filter],
  );

  const _onSearch = search;

  const _onRightBtnClick = async () => {
    const chosen = await pushForResult(navigation, 'TransferSearchPage');
    if (chosen) apply(chosen);
  };

  // The figure of the listed kind in blue, the other in grey.
  const frozenStyle = isUsed ? styles.grey : styles.blue;
  const usedStyle = isUsed ? styles.blue : styles.grey;

  const _renderCompHeader = () => (
    <DashHeadingBand
      left={<Text style={styles.name}>{t('HE_ZMTGSM_CHENG')}</Text>}
      right={
        <Text style={styles.figures}>
          <Text testID="frozen-heading-frozen" style={frozenStyle}>
            {t('YI_D_JIE')}
          </Text>
          <Text testID="frozen-heading-used" style={usedStyle}>{`/${t('YI_S_YONG')}`}</Text>
        </Text>
      }
    />
  );

  const _renderCompListItem = ({
    item,
    index,
  }: {
    item: CompanyFrozenListDataData;
    index: number;
  }) => (
    <DashListRow index={index} height={103} testID={`frozen-row-${index}`}>
      <Text numberOfLines={1} style={[styles.name, styles.rowName]}>
        {item.name}
      </Text>
      <Text style={styles.figures}>
        <Text testID={`frozen-row-frozen-${index}`} style={frozenStyle}>
          {item.frozen ?? ''}
        </Text>
        <Text testID={`frozen-row-used-${index}`} style={usedStyle}>
          {`/${item.used ?? ''}${Global.COIN}`}
        </Text>
      </Text>
    </DashListRow>
  );

  return (
    <View style={styles.screen}>
      {CommTitle.searchAppbar(t('QING_SRGSM_CHENG'), _onSearch, {
        onPressed: () => void _onRightBtnClick(),
      })}
      {_renderCompHeader()}
      <RefreshList<CompanyFrozenListDataData>
        testID="frozen-list"
        {...list.listProps}
        keyExtractor={(_, i) => String(i)}
        renderItem={_renderCompListItem}
      />
    </View>
  );
}

const makeStyles = scaledStyles(({ w, sp }) => ({
  screen: { flex: 1, backgroundColor: Config.whiteColor },
  name: { fontSize: sp(28), color: Config.textBlackColor },
  rowName: { flexShrink: 1, marginRight: w(20) },
  figures: { fontSize: sp(28) },
  blue: { color: Config.blueColor },
  grey: { color: Config.inputHintColor },
}));
