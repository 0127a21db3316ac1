/*
 * Shows a one-to-one conversation, newest message at the bottom, and sends texts and pictures into
 * it. Three sources feed one newest-first list: the stored history, live arrivals from the event
 * bus, and the page's own sends, which appear at once without waiting for the result. A send that
 * reports failure puts its message object into a separate set, and the row then shows a mark, so
 * the object in the list must be the one handed to the send. While the page is mounted it also
 * records its peer in ImManager, and it takes that back on leaving.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image as NetImage } from 'expo-image';
import * as ImagePicker from 'expo-image-picker';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Image, KeyboardAvoidingView, Platform, Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ChatUser } from '../../bean/im/ChatUser';
import { ImMessageData } from '../../bean/im/im_message_entity';
import { CommonUtil } from '../../common/CommonUtil';
import { Config } from '../../common/Config';
import { ImManager } from '../../common/ImManager';
import { Log } from '../../common/Log';
import { pushPage, usePageArgs } from '../../common/pushForResult';
import { Res } from '../../common/Res';
import type { AppStackParamList } from '../../common/routes';
import { scaledStyles, useScaledStyles } from '../../common/ScreenUtil';
import { useMountedGuard } from '../../common/useMountedGuard';
import { eventBus } from '../../event/EventBus';
import { ReceiveMsg } from '../../event/ReceiveMsg';
import { CommTitle } from '../../widget/CommTitle';
import { NetPicture } from '../../widget/NetPicture';
import { Text, TextInput } from '../../widget/Text';
import { useProgressDialog } from '../../widget/useProgressDialog';
import { pickedPicture } from './pickedPicture';

export interface ChatPageArgs {
  /** The peer's identifier: its mobile number. */
  imUserId: string;
}

const HISTORY = 100;

/** One message, as the history and the live events both report it. */
function sameMessage(a: ImMessageData, b: ImMessageData): boolean {
  // The history and the live events may hold different objects for one message, so the comparison
  // goes by value. Two messages with the same sender, time stamp and content count as one.
  return a.sender === b.sender && a.timeStamp === b.timeStamp && a.getContent() === b.getContent();
}

/**
 * The history under what was shown while it loaded (sent or received meanwhile), each message
 * once: what the history holds already is not kept twice.
 */
export function withHistory(
  shown: readonly ImMessageData[],
  history: readonly ImMessageData[],
): ImMessageData[] {
  // With shown [c, b] and history [b, a] the result is [c, b, a]: b is taken from the history, and
  // c stays in front as the newer one. The history's own order is kept, so it has to arrive newest
  // first.
  return [...shown.filter((m) => !history.some((h) => sameMessage(h, m))), ...history];
}

/** Message texts reach the log in debug builds only. */
function debug(label: string, value?: unknown): void {
  // The check covers the output only. Callers still evaluate their arguments, such as getContent()
  // or toString(), in every build.
  if (Config.isDebug) Log.d(label, value);
}

/** The one-to-one chat with a peer: the last 100 messages, live arrivals, text and picture sends. */
export function ChatPage() {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const styles = useScaledStyles(makeStyles);
  const args = usePageArgs('ChatPage');
  // Read once when the page mounts. Later changes of the route's arguments are ignored, and a page
  // opened without arguments works with an empty identifier.
  const [imUserId] = useState(() => args?.imUserId ?? '');
  const [me] = useState(() => ChatUser.me());
  // A copy of the cache entry as the page starts (the lookup makes a missing one, once).
  const [peer] = useState(() => ImManager.getInstance().getImUserFromCache(imUserId).clone());
  // Index 0 is the newest, drawn at the bottom.
  const [messages, setMessages] = useState<readonly ImMessageData[]>([]);
  // Outgoing messages whose send did not go through.
  const [unsent, setUnsent] = useState<ReadonlySet<ImMessageData>>(() => new Set());
  const [text, setText] = useState('');
  // Asked after the gallery closes, since the page may be gone by then.
  const alive = useMountedGuard();
  // Made with the page's own message, as the screens that wait make theirs; nothing here waits
  // behind it, and its message stays its own.
  useProgressDialog(t('JIA_Z_ZHONG'));

  // The three dependencies are state without a setter, so they keep their values and the effect is
  // not run again by a render, a new message or typed text.
  useEffect(() => {
    let live = true;
    const im = ImManager.getInstance();
    // Messages read here do not count as unread, whoever opened the chat.
    im.thisChartUserId = imUserId;

    const getHistory = async () => {
      const entity = await im.getMessages(imUserId, HISTORY);
      // An answer that comes after the cleanup is dropped. Without an entity the list stays as it
      // is.
      if (!live || !entity) return;
      const history = entity.data ?? [];
      debug('消息列表1', history.length);
      history.forEach((m) => debug('消息列表', m.getContent()));
      setMessages((old) => withHistory(old, history));
    };
    void getHistory();

    // Subscribing does not wait for the history, so a message can arrive while that is still
    // loading. withHistory then merges the two without doubling it.
    const stop = eventBus.on(ReceiveMsg, ({ entity }) => {
      // Events can carry messages of other conversations, and only this peer's are kept. An event
      // with [a, b] puts [b, a] in front of the list.
      const from = (entity.data ?? []).filter((m) => m.sender === imUserId);
      if (from.length === 0) return;
      // Each goes in at the bottom in turn, so the event's last is the newest.
      setMessages((old) => [...[...from].reverse(), ...old]);
    });

    debug('好友信息', peer.toString());
    debug('我的信息', me.toString());

    // Undoes the effect: the pending history may no longer set state, and the listener is removed.
    return () => {
      live = false;
      stop();
      // Cleared only if it still names this peer. Another chat may have entered its own identifier
      // meanwhile, and that one must survive this page's cleanup.
      if (im.thisChartUserId === imUserId) im.thisChartUserId = '';
    };
  }, [imUserId, me, peer]);

  // Takes the message first and returns the handler for the send's result. The set is copied
  // because React skips the render when state is given the same object again.
  const markUnsent = (message: ImMessageData) => (ok: boolean) => {
    if (!ok) setUnsent((old) => new Set(old).add(message));
  };

  // Puts a message in front, at the bottom of the inverted list. The list's keys count from the
  // oldest end: with three messages the newest has key 3, and a fourth takes key 4 while the
  // others keep theirs, so their rows are not rebuilt.
  const add = (message: ImMessageData) => setMessages((old) => [message, ...old]);

  const sendMessage = () => {
    // Only an empty text is refused; one made of spaces is sent.
    if (!text) {
      CommonUtil.showToast(t('LIAO_TNRBNW_KONG'));
      return;
    }
    // This one object goes to the send, to the failure handler and into the list. A second object
    // with the same text would never get the unsent mark, because the set finds its members by
    // identity.
    const message = ImMessageData.newText(text);
    void ImManager.getInstance().sendTextMsg(imUserId, text, message).then(markUnsent(message));
    // Clearing the input does not touch the send already started, which holds its own copy of the
    // text.
    setText('');
    add(message);
  };

  const pickImg = async () => {
    let picked;
    try {
      picked = pickedPicture(
        await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 0.6 }),
      );
    } catch (error) {
      // The web picker fails on a file that is neither a picture nor a video.
      Log.e('选择图片失败', error);
      // Takes the shape of pickedPicture's own refusals, so a failing picker ends in the same
      // toast as a file that is no picture.
      picked = { refusal: 'BU_SHI_TU_PIAN' };
    }
    // Nothing is picked after a cancel, and nothing may be shown or sent once the page has gone.
    if (!picked || !alive()) return;
    if ('refusal' in picked) {
      CommonUtil.showToast(t(picked.refusal, picked.values));
      return;
    }
    const { path } = picked;
    const message = ImMessageData.newImg(path);
    // Shown before the upload starts, so the picture is visible while it travels.
    add(message);
    void ImManager.getInstance().sendImageMsg(imUserId, path, message).then(markUnsent(message));
  };

  const renderUrl = (message: ImMessageData) => {
    const url = message.getContent();
    debug('图片地址', url);
    return url;
  };

  // Opens the tapped picture alone, not the other pictures of the chat.
  const preview = (message: ImMessageData) =>
    pushPage(navigation, 'PreviewImagesPage', {
      images: [message.getContent()],
      index: 1,
      checkedColor: Config.whiteColor,
      uncheckedColor: Config.greyColor,
      isLocal: message.localimg(),
    });

  const content = (message: ImMessageData, mine: boolean, index: number) => {
    if (!message.img()) {
      return (
        <View style={[styles.bubble, mine ? styles.bubbleMine : styles.bubblePeer]}>
          <Text style={[styles.bubbleText, mine ? styles.textMine : styles.textPeer]}>
            {message.getContent()}
          </Text>
        </View>
      );
    }
    // The member's own picture, as long as localimg() holds for it, is drawn without the image
    // cache; the others are cached on disk.
    const url = renderUrl(message);
    return (
      <Pressable testID={`chat-image-${index}`} onPress={() => preview(message)}>
        <NetImage
          source={{ uri: url }}
          cachePolicy={mine && message.localimg() ? 'none' : 'disk'}
          contentFit="fill"
          style={styles.image}
        />
      </Pressable>
    );
  };

  const _renderItem = ({ item, index }: { item: ImMessageData; index: number }) => {
    const mine = item.mine();
    // Looked up by identity. A message read from the history is another object, so it carries no
    // mark here.
    const notSent = unsent.has(item);
    // Time above content, built once for both sides. The row below places it before the avatar for
    // own messages and after it for the peer's.
    const column = (
      <View style={[styles.column, { alignItems: mine ? 'flex-end' : 'flex-start' }]}>
        <Text style={styles.time}>{item.time()}</Text>
        <View style={styles.contentRow}>
          {notSent ? (
            <Text testID={`chat-unsent-${index}`} aria-label="not sent" style={styles.unsent}>
              !
            </Text>
          ) : null}
          {content(item, mine, index)}
        </View>
      </View>
    );
    const avatar = <NetPicture uri={(mine ? me : peer).avatar} style={styles.avatar} />;
    return (
      <View
        testID={`chat-msg-${index}`}
        aria-label={mine ? 'mine' : 'peer'}
        style={[styles.row, mine ? styles.rowMine : styles.rowPeer]}
      >
        {mine ? column : avatar}
        {mine ? avatar : column}
      </View>
    );
  };

  // The whole screen gives way to the keyboard, so the input bar stays above it.
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.screen}>
      {CommTitle.backAppbar(peer.username ?? '')}
      <SafeAreaView edges={['bottom']} style={styles.safe}>
        <FlatList
          testID="chat-list"
          inverted
          data={messages}
          keyExtractor={(_, index) => String(messages.length - index)}
          renderItem={_renderItem}
          ItemSeparatorComponent={Separator}
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
        />
        <View style={styles.bar}>
          <TextInput
            testID="chat-input"
            value={text}
            onChangeText={setText}
            placeholder={t('SHUO_DSM_BA')}
            placeholderTextColor={Config.inputHintColor}
            onSubmitEditing={sendMessage}
            submitBehavior="submit"
            returnKeyType="send"
            style={styles.input}
          />
          <Pressable
            testID="chat-pick"
            role="button"
            aria-label="picture"
            onPress={() => void pickImg()}
            style={styles.barButton}
          >
            <Image source={Res['res/msg_picture.png']} style={styles.barIcon} />
          </Pressable>
          <Pressable
            testID="chat-send"
            role="button"
            aria-label="send"
            onPress={sendMessage}
            style={styles.barButton}
          >
            <Image source={Res['res/msg_send.png']} style={styles.barIcon} />
          </Pressable>
        </View>
      </SafeAreaView>
    </KeyboardAvoidingView>
  );
}

/**
 * FlatList draws it between rows only, so there is no gap before the first or after the last. It
 * takes its styles itself because it lives outside ChatPage.
 */
function Separator() {
  const styles = useScaledStyles(makeStyles);
  return <View style={styles.separator} />;
}

/**
 * Sizes through w and sp follow the screen's scale; bare numbers are logical pixels. A radius of
 * half the width makes a circle, as w(48) does for the w(96) avatar. The shrinking column and
 * bubble with minWidth 0 let a long text wrap instead of pushing the avatar out of the row.
 */
const makeStyles = scaledStyles(({ w, sp }) => ({
  screen: { flex: 1, backgroundColor: Config.whiteColor },
  safe: { flex: 1 },
  list: { padding: 8 },
  separator: { height: 18, marginLeft: 18, backgroundColor: Config.whiteColor },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  rowMine: { justifyContent: 'flex-end', paddingLeft: w(138) },
  rowPeer: { justifyContent: 'flex-start', paddingRight: w(138) },
  column: { flexShrink: 1, minWidth: 0 },
  contentRow: { flexDirection: 'row', alignItems: 'center', marginTop: 5, maxWidth: '100%' },
  time: { color: Config.textGrey, fontSize: 12 },
  avatar: { width: w(96), height: w(96), borderRadius: w(48), marginHorizontal: 12 },
  bubble: { padding: 12, borderRadius: 8, flexShrink: 1, minWidth: 0 },
  // A word longer than the line breaks inside the bubble (the web measures words whole).
  bubbleText: Platform.select({ web: { wordBreak: 'break-word' } as object, default: {} }),
  bubbleMine: { backgroundColor: Config.mainColor },
  bubblePeer: { backgroundColor: 'rgba(158, 158, 158, 0.1)' },
  textMine: { color: Config.whiteColor, fontSize: 16 },
  textPeer: { color: Config.blackColor, fontSize: 16 },
  image: { width: w(400), height: w(400), margin: 12 },
  unsent: {
    width: 20,
    height: 20,
    marginRight: 6,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: Config.redTextColor,
    color: Config.whiteColor,
    fontSize: sp(24),
    textAlign: 'center',
    lineHeight: 20,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 9,
    backgroundColor: Config.whiteColor,
    borderTopWidth: 1,
    borderTopColor: Config.lineBgColor,
  },
  input: { flex: 1, minWidth: 0, padding: 0, fontSize: 16, color: Config.textBlackColor },
  barButton: { padding: 3 },
  barIcon: { width: 24, height: 24, tintColor: Config.blueColor },
}));
