import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import type { ChatUser } from '../../bean/im/ChatUser';
import { CommonUtil } from '../../common/CommonUtil';
import { Config } from '../../common/Config';
import { usePressGuard } from '../../common/delayedPress';
import { ImManager } from '../../common/ImManager';
import { Log } from '../../common/Log';
import { pushPage } from '../../common/pushForResult';
import type { AppStackParamList } from '../../common/routes';
import { scaledStyles, useScale, useScaledStyles } from '../../common/ScreenUtil';
import { useMountedGuard } from '../../common/useMountedGuard';
import { eventBus } from '../../event/EventBus';
import { ImCmd } from '../../event/ImCmd';
import { GStyle } from '../../widget/GStyle';
import { NetPicture } from '../../widget/NetPicture';
import { RefreshList, useRefreshController } from '../../widget/PullToRefresh';
import { SwipeActionRow, swipeRowPressCancelable } from '../../widget/SwipeActionRow';
import { Text } from '../../widget/Text';
import { useProgressDialog } from '../../widget/useProgressDialog';

/** A row's tap ignores the taps of this long after it: a double tap opens one chat. */
const OPEN_GUARD_MS = 800;

/** The visible peers, newest conversation first. */
export async function chatRows(im: ImManager): Promise<ChatUser[]> {
  const copies = im.usersClone();
  const hidden = new Set(await im.getIgnoreFrends());
  return copies
    .filter((u) => !hidden.has(u.userid ?? ''))
    .sort((a, b) => Number(b.lasMsgTime - a.lasMsgTime));
}

/** The chat tab: every peer met, newest first, with unread badges; a swipe hides a peer. */
export function ChatListPage() {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const styles = useScaledStyles(makeStyles);
  const { w, width } = useScale();
  const controller = useRefreshController();
  const { beginRefresh, refreshCompleted, refreshFailed, beginLoad, loadComplete, loadFailed } =
    controller;
  const guard = usePressGuard(OPEN_GUARD_MS);
  const alive = useMountedGuard();
  const [rows, setRows] = useState<ChatUser[]>([]);
  // Made with the list's own message, as the screens that wait make theirs; nothing here waits
  // behind it, and its message stays its own.
  useProgressDialog(t('ZHENG_Z_J_ZAI'));

  // Only the latest rebuild is shown: an earlier one that answers late is dropped.
  const ticket = useRef(0);
  // The last conversation load failed: the footer says so until a tap or a pull-down asks again.
  const failed = useRef(false);
  // A load failed, so the next messaging login asks again (once: a failed retry waits for a tap).
  const retryOnLogin = useRef(false);

  const freshUserList = async () => {
    const mine = ++ticket.current;
    const kept = await chatRows(ImManager.getInstance());
    if (mine !== ticket.current) return;
    setRows(kept);
    if (Config.isDebug) kept.forEach((u) => Log.d('好友会话列表', u.toString()));
    refreshCompleted();
  };

  /** Asks for the conversations; a failure shows in the footer, whose tap asks again. */
  const _onRefresh = async (afterLogin = false) => {
    retryOnLogin.current = false;
    beginLoad();
    const loaded = await ImManager.getInstance().getChatList();
    failed.current = !loaded;
    // The manager has told what failed; the pull-down ends as failed instead of turning on.
    if (loaded) {
      loadComplete();
      void freshUserList();
    } else {
      retryOnLogin.current = !afterLogin;
      refreshFailed();
      loadFailed();
    }
  };

  const start = useEffectEvent(() => {
    beginRefresh();
    void _onRefresh();
  });
  const onFlush = useEffectEvent(() => void freshUserList());
  const onLoggedIn = useEffectEvent(() => {
    if (retryOnLogin.current) void _onRefresh(true);
  });

  useEffect(() => {
    start();
    const stop = eventBus.on(ImCmd, ({ cmd }) => {
      if (cmd === 'FLUSH_USER_LIST') onFlush();
    });
    const stopLogin = ImManager.getInstance().onLoggedIn(() => onLoggedIn());
    return () => {
      stop();
      stopLogin();
    };
  }, []);

  // No further pages: the end of the list completes at once, and leaves a failure shown.
  const _onLoading = () => (failed.current ? loadFailed() : loadComplete());
  const retry = () => {
    if (!controller.isBusy()) void _onRefresh();
  };

  // The chat this list opened; it has closed once the list's screen has the focus again.
  const openChat = useRef<string | undefined>(undefined);
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const closed = openChat.current;
        openChat.current = undefined;
        if (closed !== undefined && Config.isDebug) Log.d(`聊天详情结束${closed}`);
      }),
    [navigation],
  );

  const open = async (userid: string) => {
    const im = ImManager.getInstance();
    im.getImUserFromCache(userid).newMsgNUm = 0;
    await im.setMsgNum(userid, 0).catch((e: unknown) => Log.e('保存未读数失败', e));
    // The member may have left the list meanwhile: then no chat opens.
    if (!alive()) return;
    void freshUserList();
    // The chat page holds it while open and clears it when it goes.
    im.thisChartUserId = userid;
    openChat.current = userid;
    pushPage(navigation, 'ChatPage', { imUserId: userid });
  };

  const hide = async (userid: string) => {
    await ImManager.getInstance().ignoreFrends(userid);
    await freshUserList();
  };

  const _renderItem = ({ item, index }: { item: ChatUser; index: number }) => {
    const userid = item.userid ?? '';
    const unread = item.newMsgNUm ?? 0;
    return (
      <View style={styles.card}>
        <SwipeActionRow
          testID={`chat-user-swipe-${index}`}
          width={width - w(48)}
          onAction={() => void hide(userid)}
        >
          <Pressable
            testID={`chat-user-${index}`}
            aria-label={userid}
            cancelable={swipeRowPressCancelable}
            onPress={guard(() => void open(userid))}
            style={styles.row}
          >
            <NetPicture uri={item.avatar} style={styles.avatar} />
            <View style={styles.texts}>
              <Text numberOfLines={1} style={styles.name}>
                {CommonUtil.isEmpty(item.username) ? t('ZAN_W_S_ZHI') : item.username}
              </Text>
              <Text numberOfLines={1} style={styles.preview}>
                {item.lastMsg}
              </Text>
            </View>
            {unread > 0 ? <View style={styles.badge}>{GStyle.badge(unread)}</View> : null}
          </Pressable>
        </SwipeActionRow>
      </View>
    );
  };

  return (
    <View style={styles.screen}>
      <RefreshList<ChatUser>
        testID="chat-user-list"
        data={rows}
        controller={controller}
        onRefresh={() => void _onRefresh()}
        onLoading={_onLoading}
        onRetry={retry}
        keyExtractor={(item) => item.userid ?? ''}
        renderItem={_renderItem}
      />
    </View>
  );
}

const makeStyles = scaledStyles(({ w, h, sp }) => ({
  screen: { flex: 1, marginTop: h(20) },
  card: {
    marginHorizontal: w(24),
    marginTop: w(10),
    height: w(124),
    borderRadius: 4,
    backgroundColor: Config.whiteColor,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
    overflow: 'hidden',
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: w(22) },
  avatar: { width: w(60), height: w(60), borderRadius: w(30), marginHorizontal: w(20) },
  texts: { flex: 1, justifyContent: 'center' },
  name: { color: Config.textBlackColor, fontSize: sp(24) },
  preview: { color: Config.inputHintColor, fontSize: sp(22), marginTop: w(10) },
  badge: { marginRight: w(23), marginLeft: w(10) },
}));
