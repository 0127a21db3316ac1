/*
 * Lists a member's document records in pages, where the request, the record type and the lines
 * shown all hang on one role. That role is read once at mount; `documentRecordsOf` picks the
 * request by it, `usePagedList` gathers the pages, and `renderTabViews` casts each record to the
 * type that belongs to the same role. If one of these steps read the role anew, records of one
 * type could be drawn with the lines of another. File links share the one opener from
 * `usePdfLink`, which gets the url of the tapped line.
 */
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import type { BrowerAdvertDataData } from '../../bean/brower_advert_entity';
import type { BrowerAdvert2DataData } from '../../bean/brower_advert2_entity';
import type { BrowerAdvert3DataData } from '../../bean/brower_advert3_entity';
import { documentRecordsOf, type DocRecord } from '../../common/api/brower';
import { Config } from '../../common/Config';
import { DateUtils } from '../../common/DateUtils';
import { Global } from '../../common/Global';
import { Log } from '../../common/Log';
import { scaledStyles, useScaledStyles } from '../../common/ScreenUtil';
import { usePdfLink } from '../../common/usePdfLink';
import { RefreshList, usePagedList } from '../../widget/PullToRefresh';
import { Text } from '../../widget/Text';
import { BrowerPdfList } from './BrowerPdfList';

/**
 * Used both as the size sent with each request and as the page size given to `usePagedList`; the
 * two have to agree, or the list would misjudge how many records a page brings.
 */
const PAGE_SIZE = 20;

/**
 * The documents put on the chain for the member, 20 a page, by role. The login travels in the
 * "token" header of every API request, never in the query.
 */
export function BrowerAdverPage() {
  // Labels are translation keys passed through `t` when a line is drawn, so they follow the
  // current language.
  const { t } = useTranslation();
  const styles = useScaledStyles(makeStyles);
  const openPdf = usePdfLink('PDF');
  // The role when the page was made: its path and its record type belong together.
  const [role] = useState(() => Global.loginUserInfo?.role);

  // `kind` tells a first load or pull-down ("refresh") from a further page ("load") and is handed
  // on to the request. The result is returned as it came, failures included, so the list itself
  // deals with them. `signal` lets the list abandon a request that is still open.
  const list = usePagedList<DocRecord>({
    fetch: async (page, kind, signal) => {
      if (kind === 'load') Log.d(`开始加载第${page}页`);
      const result = await documentRecordsOf(role)({ page, size: PAGE_SIZE, kind }, signal);
      // Logs the rows of this answer, not the total on the server: 20 for a first page out of 45
      // records.
      if (result.kind === 'ok' && kind === 'refresh') Log.d('总数', result.value.rows.length);
      return result;
    },
    stop: 'total',
    pageSize: PAGE_SIZE,
  });

  // The label keeps its width and the value takes what is left, on two lines at most. A field the
  // record lacks leaves the label with an empty value, so the line itself stays.
  const renderOneLine = (label: string, value: string | undefined, key: number) => (
    <View key={key} style={styles.textLine}>
      <Text numberOfLines={1} style={[styles.text, styles.label]}>{`${t(label)}:`}</Text>
      <Text numberOfLines={2} style={[styles.text, styles.value]}>
        {value ?? ''}
      </Text>
    </View>
  );

  // `openPdf(url)` runs while rendering and returns the handler for the tap. The link stays
  // pressable without a url; the opener then answers with a message instead of a page.
  const renderPdfOneLine = (label: string, url: string | undefined, key: number, id: string) => (
    <Pressable key={key} role="link" style={styles.textLine} onPress={openPdf(url)} testID={id}>
      <Text numberOfLines={2} style={[styles.text, styles.link]}>
        {`${t(label)}:${url ?? ''}`}
      </Text>
    </Pressable>
  );

  const renderTabViews = (item: DocRecord, index: number): ReactNode[] => {
    const time = (seconds: bigint | undefined) => DateUtils.formatDateTime(seconds);
    // The role is a bigint, so it is compared with `1n`; a strict comparison with the number 1
    // would never match.
    if (role === 1n) {
      // The cast checks nothing at run time. It holds because the records were fetched with the
      // same `role` value that chose this branch.
      const r = item as BrowerAdvertDataData;
      return [
        renderOneLine('hash', r.pdfTxid, 0),
        renderOneLine('time', time(r.createdAt), 1),
        renderOneLine('contract', r.agreementName, 2),
        renderOneLine('enterprise', r.cname, 3),
        renderOneLine('media', r.aname, 4),
        renderOneLine('description', r.agreementName, 5),
        renderPdfOneLine('agreementfile', r.agreementFile, 6, `record-pdf-${index}-0`),
        renderOneLine('adrecord', r.orderpdf?.pdf, 7),
      ];
    }
    if (role === 2n) {
      const r = item as BrowerAdvert2DataData;
      return [
        renderOneLine('hash', r.hash, 0),
        renderOneLine('time', time(r.createdAt), 1),
        renderOneLine('contract', r.pdfname, 2),
        renderOneLine('enterprise', r.name, 3),
        renderOneLine('description', r.remarks, 4),
        renderPdfOneLine('caiwu', r.pdf, 5, `record-pdf-${index}-0`),
      ];
    }
    // Reached by every role other than 1n and 2n, an undefined one included. Such a record may
    // have several files, so its links go through `BrowerPdfList`, which numbers them after the
    // given `testID`: record-pdf-1-0, record-pdf-1-1.
    const r = item as BrowerAdvert3DataData;
    return [
      renderOneLine('hash', r.hash, 0),
      renderOneLine('time', time(r.createdAt), 1),
      renderOneLine('wenjianname', r.name, 2),
      <BrowerPdfList
        key={3}
        label={t('wenjianpdf')}
        urls={r.pdf}
        gap={15}
        inset={0}
        dividerInset={0}
        onOpen={openPdf}
        testID={`record-pdf-${index}`}
      />,
    ];
  };

  const _renderItem = ({ item, index }: { item: DocRecord; index: number }) => (
    <View style={styles.record} testID={`record-${index}`}>
      {renderTabViews(item, index)}
      <View style={styles.divider} />
    </View>
  );

  // Rows are keyed by their position in the list, so a key stays with the place and not with the
  // record after a refresh.
  return (
    <View style={styles.screen}>
      <View style={styles.card}>
        <RefreshList<DocRecord>
          testID="record-list"
          {...list.listProps}
          keyExtractor={(_, i) => String(i)}
          renderItem={_renderItem}
        />
      </View>
    </View>
  );
}

const makeStyles = scaledStyles(({ w, sp }) => ({
  screen: { flex: 1, paddingHorizontal: w(20), paddingVertical: w(20) },
  card: {
    flex: 1,
    borderRadius: 4,
    backgroundColor: Config.whiteColor,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.2)',
    overflow: 'hidden',
  },
  record: { marginHorizontal: w(23), paddingLeft: w(20) },
  textLine: { flexDirection: 'row', paddingVertical: w(20) },
  text: { fontSize: sp(24), color: Config.textBlackColor },
  label: { flexShrink: 0 },
  // Without a minimum width of 0 a hash keeps its whole length and runs past the card.
  value: { flexShrink: 1, minWidth: 0 },
  link: { color: Config.pinkColor },
  divider: { height: 1, backgroundColor: Config.textBlackColor },
}));
