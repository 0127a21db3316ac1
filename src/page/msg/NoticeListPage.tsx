/*
 * Shows the notices of one type as a paged list, where the member can open a notice or swipe one
 * of their own to delete it. usePagedList fetches through messageList and supplies the props that
 * RefreshList draws from. Each record becomes a row in _renderItem, which asks isMine for the
 * colour and canDel for the swipe wrapper. A deletion does not edit the rows itself: on success it
 * reloads the list from the first page.
 */
import { useTranslation } from 'react-i18next';
import { Image, Pressable, View } from 'react-native';

import type { MessageListDataData } from '../../bean/message_list_entity';
import { messageDel, messageList } from '../../common/api/msg';
import { CommonUtil } from '../../common/CommonUtil';
import { Config } from '../../common/Config';
import { DateUtils } from '../../common/DateUtils';
import { useDelayedPress } from '../../common/delayedPress';
import { Global } from '../../common/Global';
import { Log } from '../../common/Log';
import { pushPage } from '../../common/pushForResult';
import { Res } from '../../common/Res';
import { scaledStyles, useScale, useScaledStyles } from '../../common/ScreenUtil';
import { useLastingPost } from '../../common/useLastingPost';
import { useStackNavigation } from '../../common/useStackNavigation';
import { RefreshList, usePagedList } from '../../widget/PullToRefresh';
import { SwipeActionRow, swipeRowPressCancelable } from '../../widget/SwipeActionRow';
import { Text } from '../../widget/Text';

/** Notices come 20 to a page, whatever the app's page size. */
const NOTICE_PAGE = 20;

/**
 * With nobody signed in the answer is false. Without the undefined check, a notice that has no
 * userId would then count as owned, since undefined === undefined.
 */
const ownedByMe = (notice: MessageListDataData) => {
  const me = Global.loginUserInfo?.userId;
  return me !== undefined && notice.userId === me;
};

/**
 * The member may delete a notice: their own, but never an announcement of type 1 or 4, nor a
 * record without an id.
 */
export function canDel(notice: MessageListDataData): boolean {
  // Types are bigints, so the literals need their n: 1n === 1 is false. An own notice of type 3 or
  // 5 passes, one of type 4 does not.
  if (notice.id === undefined || notice.type === 1n || notice.type === 4n) return false;
  return ownedByMe(notice);
}

/** The member's own announcement (types 1 and 5): the row carries the blue strip. */
export function isMine(notice: MessageListDataData): boolean {
  // Differs from canDel on type 1: an own notice of that type has the strip but cannot be deleted.
  return (notice.type === 1n || notice.type === 5n) && ownedByMe(notice);
}

/** One notice type's list: pages of 20, read marks, own announcements marked, swipe to delete. */
export function NoticeListPage({ type }: { type: number }) {
  const { t } = useTranslation();
  const navigation = useStackNavigation();
  const styles = useScaledStyles(makeStyles);
  const { w, width } = useScale();
  const delay = useDelayedPress();

  // Loading ends when the server's total is reached, so 40 notices stop after two full pages
  // without a third, empty request. The signal is passed on so that a fetch can be aborted.
  const list = usePagedList<MessageListDataData>({
    fetch: (page, kind, signal) => messageList({ type, page, limit: NOTICE_PAGE, kind }, signal),
    stop: 'total',
    pageSize: NOTICE_PAGE,
  });

  // One deletion per notice: a second tap on the action sends nothing until the reloaded list,
  // without the row, has come. Not aborted by leaving the tab: the server deletes all the same.
  const removal = useLastingPost();
  const _onDelMsg = (id: bigint | undefined) => {
    if (id === undefined) return;
    removal.run(
      () => messageDel({ id }),
      {
        // Returning the refresh is what keeps this id's deletion open until the reload is done;
        // without it, a tap on the row still shown could send a second request.
        ok: () => {
          CommonUtil.showToast(t('SHAN_C_C_GONG'));
          return list.refresh();
        },
      },
      id,
    );
  };

  // Everything but type 3, a record without a type included, goes to GongGaoDetailPage.
  const open = (notice: MessageListDataData) =>
    pushPage(navigation, notice.type === 3n ? 'NoticeDetaiilPage' : 'GongGaoDetailPage', {
      item: notice,
    });

  const _renderNoDelItem = (notice: MessageListDataData) => (
    <View style={styles.content}>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.title}>
          {notice.showTitle()}
        </Text>
        <Text style={styles.date}>{DateUtils.formatDateTime(notice.createdAt)}</Text>
      </View>
      {notice.read === 1n ? (
        <Image
          testID="notice-read"
          source={Res['res/m_ok.png']}
          style={[styles.read, { tintColor: Config.greenColor }]}
        />
      ) : null}
    </View>
  );

  // The width is what the row's content has left: the screen less the outer margins of 24 on both
  // sides (48) and the 8 of the strip.
  const _renderDelItem = (notice: MessageListDataData, index: number) => (
    <SwipeActionRow
      testID={`notice-swipe-${index}`}
      width={width - w(48 + 8)}
      onAction={() => _onDelMsg(notice.id)}
    >
      {_renderNoDelItem(notice)}
    </SwipeActionRow>
  );

  const rendMsgItem = (notice: MessageListDataData, index: number) =>
    canDel(notice) ? _renderDelItem(notice, index) : _renderNoDelItem(notice);

  const _renderItem = ({ item, index }: { item: MessageListDataData; index: number }) => {
    // Draws nothing but keeps the record in the data, so later rows keep their index.
    if (item.del === 1n) return null;
    const openLater = delay(() => open(item), 'open');
    // Logged at the tap; the page follows after the delay.
    const onPress = () => {
      Log.d(`当前媒体类型===>${item.type ?? ''}`);
      openLater();
    };
    // The strip is the outer background showing through the inner view's left margin; the white
    // inner view covers the rest, so on other rows the strip is white and unseen.
    return (
      <Pressable
        testID={`notice-row-${index}`}
        cancelable={canDel(item) ? swipeRowPressCancelable : true}
        onPress={onPress}
        style={[
          styles.outer,
          { backgroundColor: isMine(item) ? Config.blueColor : Config.whiteColor },
        ]}
      >
        <View style={styles.inner}>{rendMsgItem(item, index)}</View>
      </Pressable>
    );
  };

  // The index is part of the key because records may lack an id: two of them give x-0 and x-1
  // instead of a clash.
  return (
    <View style={styles.screen}>
      <RefreshList<MessageListDataData>
        testID={`notice-list-${type}`}
        {...list.listProps}
        keyExtractor={(item, index) => `${item.id ?? 'x'}-${index}`}
        renderItem={_renderItem}
      />
    </View>
  );
}

/**
 * The horizontal margin of outer and the left margin of inner are counted again in the width in
 * _renderDelItem; change them together.
 */
const makeStyles = scaledStyles(({ w, h, sp }) => ({
  screen: { flex: 1, marginTop: h(20) },
  outer: { marginHorizontal: w(24), marginTop: w(20), borderRadius: 4 },
  inner: {
    marginLeft: w(8),
    height: w(124),
    backgroundColor: Config.whiteColor,
    borderTopRightRadius: 4,
    borderBottomRightRadius: 4,
    overflow: 'hidden',
  },
  content: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: w(22),
    paddingRight: w(23),
    backgroundColor: Config.whiteColor,
  },
  texts: { flex: 1, justifyContent: 'center' },
  title: { color: Config.textBlackColor, fontSize: sp(24) },
  date: { color: Config.inputHintColor, fontSize: sp(22), marginTop: w(10) },
  read: { width: w(23), height: w(23) },
}));
