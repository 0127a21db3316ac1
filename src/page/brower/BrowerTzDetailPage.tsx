/*
 * Shows a token screen fed by a single paged request: usePagedList calls tokenDetail for the
 * records, and a refresh answer may also carry the facts shown above them. The fetch callback
 * copies those facts and their load status into the page's own state, then hands the whole result
 * on to the list. Facts, documents and records scroll as one list, the first two as its header.
 * Asking again after a failure goes through the list's refresh, so facts and records are requested
 * together.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import {
  BrowerCoinDetailDataInfo,
  type BrowerCoinDetailDataListData,
} from '../../bean/brower_coin_detail_entity';
import { tokenDetail } from '../../common/api/brower';
import { CommonUtil } from '../../common/CommonUtil';
import { Config } from '../../common/Config';
import { DateUtils } from '../../common/DateUtils';
import { usePageArgs } from '../../common/pushForResult';
import { scaledStyles, useScaledStyles } from '../../common/ScreenUtil';
import type { LoadStatus } from '../../common/useLoad';
import { usePdfLink } from '../../common/usePdfLink';
import { CommTitle } from '../../widget/CommTitle';
import { NetPicture } from '../../widget/NetPicture';
import { RefreshList, usePagedList } from '../../widget/PullToRefresh';
import { Text } from '../../widget/Text';
import { BrowerLineItem } from './BrowerLineItem';
import { BrowerPdfList } from './BrowerPdfList';
import { BrowerSearchView } from './BrowerSearchView';

/**
 * The arguments are read back by the page name 'BrowerTzDetailPage', so whoever opens the page has
 * to pass them under that name.
 */
export interface BrowerTzDetailArgs {
  /** The token's "currency". */
  name: string;
}

/** One token: its facts, its project documents and the pages of its issuance records. */
export function BrowerTzDetailPage() {
  const { t } = useTranslation();
  const styles = useScaledStyles(makeStyles);
  // Without page arguments the name becomes an empty string; the page still renders, and its
  // requests carry that empty name.
  const name = usePageArgs('BrowerTzDetailPage')?.name ?? '';
  const openPdf = usePdfLink(t('Project'));

  // The facts of the latest refresh that carried them: a load or a failed request keeps them.
  const [facts, setFacts] = useState<BrowerCoinDetailDataInfo>();
  // Whether a refresh has answered yet; until then the facts are not known.
  const [factsStatus, setFactsStatus] = useState<LoadStatus>('loading');

  const list = usePagedList<BrowerCoinDetailDataListData>({
    fetch: async (page, kind, signal) => {
      // A retry after a failure goes from 'failed' back to 'loading'. Once 'loaded', the status
      // stays there, so a later pull-down leaves the known facts on screen while it runs.
      if (kind === 'refresh') setFactsStatus((s) => (s === 'loaded' ? s : 'loading'));
      const result = await tokenDetail({ name, page, kind }, signal);
      if (kind === 'refresh' && result.kind === 'ok') {
        // An answer without info still counts as loaded and leaves the earlier facts in place. If
        // there were none, the rows show the defaults of an empty BrowerCoinDetailDataInfo.
        if (result.value.info) setFacts(result.value.info);
        setFactsStatus('loaded');
      } else if (kind === 'refresh' && result.kind !== 'cancelled') {
        // Only a first load can end as 'failed': after a success, a failing refresh changes
        // nothing here. A cancelled refresh is left out, so it neither reports a failure nor ends
        // the loading state.
        setFactsStatus((s) => (s === 'loaded' ? s : 'failed'));
      }
      // The result goes back unchanged, failures included, because the list does its own paging
      // and error handling from it.
      return result;
    },
    stop: 'total',
  });
  // The empty object lets the header, the rows and the document list read their fields without
  // checks before any facts have arrived.
  const info = facts ?? new BrowerCoinDetailDataInfo();
  // Before the first answer: "--" (or the failure, with a tap to ask again), never a 0.
  const factsLoad =
    factsStatus === 'loaded' ? undefined : { status: factsStatus, reload: list.refresh };

  // The name comes from the page arguments, so it shows at once; the icon address comes from the
  // facts and is filled in after the first answer.
  const _renderMainHeader = () => (
    <View style={styles.header}>
      <NetPicture testID="token-icon" uri={info.icon} style={styles.icon} />
      <Text numberOfLines={2} style={styles.name}>
        {name}
      </Text>
    </View>
  );

  // The position in the array gives the test id: token-fact-0 is the circulation row and
  // token-fact-4 the token row, so reordering the rows renames them. While factsLoad is set, each
  // row gets no value, only the status and the reload function. The release heading closes the
  // card because the records follow directly below it.
  const _renderMainContent = () => (
    <View style={styles.band}>
      <View style={styles.card}>
        <BrowerSearchView text={t('basic')} />
        {(
          [
            ['circulation', CommonUtil.formatMoney(info.issue)],
            ['liquidity', CommonUtil.formatMoney(info.circulate)],
            ['coin', info.hold],
            ['passsmart', info.pal],
            ['token', info.intro],
          ] as const
        ).map(([key, value], i) => (
          <BrowerLineItem
            key={key}
            label={t(key)}
            value={factsLoad ? undefined : value}
            load={factsLoad}
            testID={`token-fact-${i}`}
          />
        ))}
        <BrowerPdfList
          label={t('Project')}
          urls={info.pdf}
          gap={30}
          inset={40}
          dividerInset={40}
          onOpen={openPdf}
          testID="token-pdf"
        />
        <BrowerSearchView text={t('release')} />
      </View>
    </View>
  );

  // Each record is three label and value lines. They need no load state, since a row exists only
  // once its record has arrived.
  const _renderItem = ({ item, index }: { item: BrowerCoinDetailDataListData; index: number }) => (
    <View style={styles.record} testID={`issue-row-${index}`}>
      <BrowerLineItem label={t('publish')} value={DateUtils.formatDateTime(item.createdAt)} />
      <BrowerLineItem label={t('lssue')} value={CommonUtil.formatMoney(item.number)} />
      <BrowerLineItem label={t('lssuance')} value={item.txid} />
    </View>
  );

  // Records are keyed by their position, so a refresh that puts a new record first moves every key
  // by one. The header is passed as an element built on each render, which lets it follow changes
  // of the facts.
  return (
    <View style={styles.screen}>
      {CommTitle.backAppbar('')}
      {/* The facts scroll away with the records, so that the records keep the whole screen. */}
      <RefreshList<BrowerCoinDetailDataListData>
        testID="issue-list"
        {...list.listProps}
        ListHeaderComponent={
          <>
            {_renderMainHeader()}
            {_renderMainContent()}
          </>
        }
        keyExtractor={(_, i) => String(i)}
        renderItem={_renderItem}
      />
    </View>
  );
}

/**
 * Kept outside the component so that useScaledStyles gets the same function on every render. The
 * icon's radius is half its side, 45 of 90, which makes it a circle. The band behind the card has
 * the header's blue, so that colour shows at the card's rounded top corners; overflow hidden clips
 * the children to them.
 */
const makeStyles = scaledStyles(({ w, sp }) => ({
  screen: { flex: 1, backgroundColor: Config.whiteColor },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: w(90),
    paddingVertical: w(10),
    backgroundColor: Config.blueColor,
  },
  icon: { width: w(90), height: w(90), borderRadius: w(45), marginRight: w(20) },
  name: { flexShrink: 1, fontSize: sp(28), color: Config.whiteColor },
  band: { backgroundColor: Config.blueColor },
  card: {
    backgroundColor: Config.whiteColor,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  record: { marginTop: w(10), marginHorizontal: w(1) },
}));
