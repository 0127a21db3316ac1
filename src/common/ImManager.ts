import { ChatUser } from '../bean/im/ChatUser';
import type { ImMessageData, ImMessageEntity } from '../bean/im/im_message_entity';
import { Dim } from '../dim/Dim';
import { DimPlatformError } from '../dim/DimPlatformError';
import { eventBus } from '../event/EventBus';
import { ImCmd } from '../event/ImCmd';
import { ReceiveMsg } from '../event/ReceiveMsg';
import { isJsonObject, JsonValue, parseJson } from '../generated/json/base/exact_json';
import { type Decoded, JsonConvert } from '../generated/json/base/json_convert_content';
import { JsonKindError, textOf } from '../generated/json/base/json_record';
import { CommonUtil } from './CommonUtil';
import { Config } from './Config';
import { Global } from './Global';
import { tr } from './i18n';
import { Log } from './Log';
import { PrefStore } from './PrefStore';

/** The messaging service's application id (ten digits): configuration, baked in at build time. */
const IM_APP_ID = Number(process.env.EXPO_PUBLIC_IM_APP_ID ?? '') || 0;
const HIDDEN_KEY = 'IM_IGNORE_FRENDS';
const IMAGE_PREVIEW = '[图片]';
/** Re-logins after "6014" (not logged in) in a row without any call succeeding in between. */
const MAX_RELOGINS = 3;

/** The text of a platform error as the toasts show it. */
function errorText(error: unknown): string {
  return error instanceof DimPlatformError ? error.toString() : String(error);
}

/** The SDK's answer as text; the empty text for none. */
function answerText(answer: unknown): string {
  return answer === undefined || answer === null ? '' : String(answer);
}

/** Message texts, mobile numbers and profiles reach the log in debug builds only. */
function debug(line: string): void {
  if (Config.isDebug) Log.d(line);
}

/** A send succeeded when its answer ends in "ok", whatever the case and trailing blanks. */
export function isSendOk(answer: string): boolean {
  return answer.trim().toLowerCase().endsWith('ok');
}

function present(value: JsonValue | undefined): string | undefined {
  if (value === undefined || value === null) return undefined;
  const text = textOf(value);
  return text === '' ? undefined : text;
}

/** The messages of one event by sender, senders in the order they first appear. */
function bySender(messages: ImMessageData[]): Map<string, ImMessageData[]> {
  const groups = new Map<string, ImMessageData[]>();
  for (const message of messages) {
    if (message.sender === undefined) continue;
    const group = groups.get(message.sender);
    if (group) group.push(message);
    else groups.set(message.sender, [message]);
  }
  return groups;
}

/**
 * The one owner of the messaging login, the incoming-message listener and the chat peer cache
 * with its stored unread counts and hidden peers. Screens learn of changes through `ImCmd`
 * "FLUSH_USER_LIST" (the cache changed) and `ReceiveMsg` (messages arrived).
 */
export class ImManager {
  private static only?: ImManager;

  /** The peer whose chat page the chat list opened; "" when none. */
  thisChartUserId = '';
  private readonly dim = new Dim();
  private users: ChatUser[] = [];
  private readonly appId = IM_APP_ID;
  private subscription?: () => void;
  /** Resolves once a new entry's stored unread count has been added to it. */
  private readonly countsRead = new WeakMap<ChatUser, Promise<void>>();
  /** Hide and unhide one after the other, so that neither loses the other's change. */
  private hiding: Promise<unknown> = Promise.resolve();
  /**
   * The identifier of the last login, "" after a logout, none before the first login; a
   * different one means another member.
   */
  private lastLogin?: string;
  /** A login was answered and no logout nor another member's login came since. */
  private loggedIn = false;
  private readonly loginListeners = new Set<() => void>();
  /** Bumped whenever the member changes: answers asked for before then are dropped. */
  private epoch = 0;
  private loginsRunning = 0;
  private relogins = 0;

  static getInstance(): ImManager {
    if (!ImManager.only) {
      ImManager.only = new ImManager();
      ImManager.only.initIm();
    }
    return ImManager.only;
  }

  /** Drops the instance so that a test starts from a fresh manager. */
  static resetForTests(): void {
    ImManager.only = undefined;
  }

  initIm(): void {
    this.initListener();
    void this.init();
  }

  initListener(): void {
    this.subscription ??= this.dim.onMessage.listen((event) => this.onMessage(event));
  }

  async init(): Promise<void> {
    try {
      Log.d(`IM初始化==>${answerText(await this.dim.init(this.appId))}`);
    } catch (error) {
      if (!this.unexpected(error)) CommonUtil.showToast(`IM初始化失败,${errorText(error)}`);
    }
  }

  canCelListener(): void {
    this.subscription?.();
    // Forgotten, so that a later initIm listens again.
    this.subscription = undefined;
  }

  disposeIm(): void {
    this.canCelListener();
    void this.logoutIm();
  }

  /** Logs the member in; a different member than last time starts from an empty cache. */
  async loginIm(): Promise<void> {
    this.relogins = 0;
    await this.login();
  }

  /** Pushes the member's name and picture to the SDK. */
  async setUserInfo(): Promise<void> {
    const user = Global.loginUserInfo;
    try {
      const answer = await this.dim.setUsersProfile(1, user?.username ?? '', user?.avatar ?? '');
      this.succeeded();
      Log.d(`设置个人资料==>${answerText(answer)}`);
    } catch (error) {
      this.failed(error, '获取个人资料失败', 'IM获取个人资料失败,');
    }
  }

  /**
   * Logs out of messaging; the next member starts from an empty cache, and messages that arrive
   * until the next login are dropped.
   */
  async logoutIm(): Promise<void> {
    this.forgetMember();
    this.lastLogin = '';
    try {
      Log.d(`IM登出==>${answerText(await this.dim.imLogout())}`);
    } catch {
      Log.d('登出  失败');
    }
  }

  /** Called after every successful login; returns the cancel function. */
  onLoggedIn(listener: () => void): () => void {
    const own = () => listener();
    this.loginListeners.add(own);
    return () => {
      this.loginListeners.delete(own);
    };
  }

  /** "6014" means the SDK lost the login: log in again, one at a time and not without end. */
  handleErr(error: unknown): void {
    if (!errorText(error).includes('6014')) return;
    if (this.loginsRunning > 0) return;
    if (this.relogins >= MAX_RELOGINS) {
      Log.d('IM重新登录次数已达上限');
      return;
    }
    this.relogins += 1;
    void this.login();
  }

  /**
   * Loads the conversations, then (not waited for) the peers' profiles, which end in
   * "FLUSH_USER_LIST". True when the conversation list came.
   */
  async getChatList(): Promise<boolean> {
    const epoch = this.epoch;
    try {
      const answer = answerText(await this.dim.getConversations());
      this.succeeded();
      if (epoch !== this.epoch) return false;
      const wrapped = this.addDataString(answer);
      debug(`会话列表==>${wrapped}`);
      const ids: string[] = [];
      for (const conversation of this.decode('ConversationsEntity', wrapped).data ?? []) {
        if (conversation.peer === undefined) continue;
        ids.push(this.getImUserFromCache(conversation.peer).userid ?? conversation.peer);
      }
      if (ids.length === 0) this.flush();
      else void this.getUserInfo(ids);
      return true;
    } catch (error) {
      this.failed(error, '获取会话列表失败', 'IM获取会话列表失败,');
      return false;
    }
  }

  /** Loads the profiles of these peers into the cache; a peer's first load also asks for its last message. */
  async getUserInfo(ids: string[]): Promise<void> {
    if (ids.length === 0) return;
    const epoch = this.epoch;
    try {
      const answer = answerText(await this.dim.getUsersProfile(ids));
      this.succeeded();
      if (epoch !== this.epoch) return;
      if (!answer.startsWith('[')) {
        CommonUtil.showToast(`IM获取个人资料失败,${answer}`);
        this.flush();
        return;
      }
      debug(`刷新会话资料==>${answer}`);
      const profiles = parseJson(answer);
      if (!Array.isArray(profiles)) throw new JsonKindError('profiles: expected an array');
      for (const profile of profiles) {
        if (!isJsonObject(profile) || typeof profile.identifier !== 'string') {
          throw new JsonKindError('a profile without an identifier');
        }
        debug(`获得用户资料=${profile.identifier}`);
        debug(`获得用户资料=${present(profile.nickname) ?? ''}`);
        debug(`获得用户资料=${present(profile.faceURL) ?? ''}`);
        const user = this.getImUserFromCache(profile.identifier);
        if (!user.inited) {
          user.inited = true;
          void this.getMessages(user.userid ?? profile.identifier, 1);
        }
        user.username = present(profile.nickname) ?? present(profile.nickName) ?? '';
        user.avatar = present(profile.faceUrl) ?? present(profile.faceURL) ?? '';
        debug(`更新资料后==>${user.toString()}`);
      }
      this.flush();
    } catch (error) {
      this.failed(error, '获取个人资料失败', 'IM获取个人资料失败,');
    }
  }

  /**
   * The peer's last `count` messages, newest first, or none after a failure. A load of one
   * message sets the peer's preview.
   */
  async getMessages(identifier: string, count?: number): Promise<ImMessageEntity | undefined> {
    const epoch = this.epoch;
    try {
      const answer = answerText(await this.dim.getMessages(identifier, count));
      this.succeeded();
      debug(`读取历史消息===>${answer}`);
      const entity = this.decode('ImMessageEntity', this.addDataString(answer));
      const last = entity.data?.[0];
      if (count === 1 && last && epoch === this.epoch) {
        const user = this.getImUserFromCache(identifier);
        user.lastMsg = last.img() ? tr('TU_PIAN') : last.getContent();
        user.lasMsgTime = last.timeStamp ?? user.lasMsgTime;
        this.flush();
      }
      return entity;
    } catch (error) {
      this.failed(error, '读取历史消息失败', 'IM读取历史消息失败,');
      return undefined;
    }
  }

  /** Sends a text; `message` is the page's outgoing record. True when the SDK took it. */
  async sendTextMsg(identifier: string, text: string, message: ImMessageData): Promise<boolean> {
    if (!text) return false;
    this.afterMsgSend(identifier, message);
    return this.sent(this.dim.sendTextMessages(identifier, text));
  }

  /** Sends the image file at the path; `message` is the page's outgoing record. */
  async sendImageMsg(
    identifier: string,
    imagePath: string,
    message: ImMessageData,
  ): Promise<boolean> {
    this.afterMsgSend(identifier, message);
    return this.sent(this.dim.sendImageMessages(identifier, imagePath));
  }

  /** The peer's preview for an outgoing message, set before it is sent. */
  afterMsgSend(identifier: string, message: ImMessageData): void {
    const user = this.getImUserFromCache(identifier);
    user.lastMsg = message.img() ? IMAGE_PREVIEW : message.getContent();
    user.lasMsgTime = message.timeStamp ?? BigInt(CommonUtil.currentTimeMillis());
    this.flush();
  }

  /** The SDK's JSON array text as the object `{"data": <array>}`. */
  addDataString(text: string): string {
    return `{"data": ${text}}`;
  }

  // ---- the peer cache, unread counts and hidden peers ----

  /** The cached peer of an identifier (the entry itself), created when missing. */
  getImUserFromCache(userid: string): ChatUser {
    const cached = this.users.find((u) => u.userid === userid);
    if (cached) return cached;
    const user = ChatUser.newim(userid);
    this.users.push(user);
    debug(`从缓存中没读取到用户，重新初始化了${userid}`);
    // Counted on top of whatever arrived before the stored count was known.
    this.countsRead.set(
      user,
      this.getMsgNum(userid).then((stored) => {
        user.newMsgNUm = (user.newMsgNUm ?? 0) + stored;
      }),
    );
    return user;
  }

  /** Copies of the peers for the chat list, without the member's own entry. */
  usersClone(): ChatUser[] {
    const own = Global.loginUserInfo?.mobile;
    return this.users.filter((u) => u.userid !== own).map((u) => u.clone());
  }

  /** The stored unread count of a peer; a missing or negative value reads 0. */
  async getMsgNum(userid: string): Promise<number> {
    const stored = await PrefStore.getInt(`IM_${userid}`).catch(() => null);
    return stored !== null && stored > 0 ? stored : 0;
  }

  setMsgNum(userid: string, count: number): Promise<void> {
    return PrefStore.setInt(`IM_${userid}`, count);
  }

  /** The identifiers hidden from the chat list. */
  async getIgnoreFrends(): Promise<string[]> {
    await this.hiding.catch(() => undefined);
    return (await PrefStore.getStringList(HIDDEN_KEY)) ?? [];
  }

  ignoreFrends(userid: string): Promise<void> {
    return this.changeHidden(userid, (hidden) => {
      if (hidden.includes(userid)) return false;
      hidden.push(userid);
      return true;
    });
  }

  removeIgnoreFrends(userid: string): Promise<void> {
    return this.changeHidden(userid, (hidden) => {
      const at = hidden.indexOf(userid);
      if (at < 0) return false;
      hidden.splice(at, 1);
      return true;
    });
  }

  // ---- internals ----

  private async login(): Promise<void> {
    const user = Global.loginUserInfo;
    const identifier = user?.mobile;
    if (!user || !identifier) return;
    // Also the first login after a logout: nothing of another member may be shown.
    if (this.lastLogin !== undefined && this.lastLogin !== identifier) this.forgetMember();
    this.lastLogin = identifier;
    const epoch = this.epoch;
    Log.d('IM****==> 登录  开始');
    debug(`IM****==> 登录  参数${identifier}`);
    this.loginsRunning += 1;
    try {
      const answer = await this.dim.imLogin(identifier, user.sign ?? '');
      debug(`IM****==> 登录结果==>${answerText(answer)}`);
    } catch (error) {
      if (!this.unexpected(error)) Log.e('IM登录失败', errorText(error));
      return;
    } finally {
      this.loginsRunning -= 1;
    }
    // A logout or another member's login came meanwhile: this login is over.
    if (epoch !== this.epoch) return;
    this.loggedIn = true;
    void this.setUserInfo();
    for (const listener of [...this.loginListeners]) listener();
  }

  private onMessage(event: unknown): void {
    // Meant for a member who logged out, or for the one before the member logging in now.
    if (!this.loggedIn) return;
    debug(`IM监听到数据了${answerText(event)}`);
    if (typeof event !== 'string' || event === '') return;
    debug(`收到新消息===>${event}`);
    let entity: ImMessageEntity;
    try {
      entity = this.decode('ImMessageEntity', this.addDataString(event));
    } catch (error) {
      this.unexpected(error);
      return;
    }
    const messages = entity.data ?? [];
    if (messages.length > 0) {
      // One event may hold several senders: each peer gets its own messages.
      for (const [sender, own] of bySender(messages)) {
        const user = this.getImUserFromCache(sender);
        const first = own[0];
        user.lastMsg = first.img() ? IMAGE_PREVIEW : first.getContent();
        user.lasMsgTime = first.timeStamp ?? user.lasMsgTime;
        if (sender !== this.thisChartUserId) {
          debug(`离线消息前数量${user.newMsgNUm}`);
          user.newMsgNUm = (user.newMsgNUm ?? 0) + own.length;
          debug(`离线消息后数量${user.newMsgNUm}`);
          void this.storeCount(user);
        }
      }
      this.flush();
    }
    eventBus.fire(new ReceiveMsg(entity));
  }

  /** Writes the entry's count once its stored count has been added to it. */
  private async storeCount(user: ChatUser): Promise<void> {
    await this.countsRead.get(user);
    try {
      await this.setMsgNum(user.userid ?? '', user.newMsgNUm ?? 0);
    } catch (error) {
      Log.e('保存未读数失败', error);
    }
  }

  private changeHidden(userid: string, change: (hidden: string[]) => boolean): Promise<void> {
    if (!userid) return Promise.resolve();
    const done = this.hiding
      .catch(() => undefined)
      .then(async () => {
        const hidden = (await PrefStore.getStringList(HIDDEN_KEY)) ?? [];
        if (change(hidden)) await PrefStore.setStringList(HIDDEN_KEY, hidden);
      });
    this.hiding = done;
    return done;
  }

  private async sent(sending: Promise<unknown>): Promise<boolean> {
    try {
      const answer = answerText(await sending);
      this.succeeded();
      if (isSendOk(answer)) return true;
      CommonUtil.showToast(`${tr('FA_SXXS_BAI')}${answer}`);
      return false;
    } catch (error) {
      this.failed(error, undefined, '发送消息失败,');
      return false;
    }
  }

  private decode<N extends 'ConversationsEntity' | 'ImMessageEntity'>(
    name: N,
    wrapped: string,
  ): NonNullable<Decoded<N>> {
    const decoded = JsonConvert.fromJsonAsT(name, parseJson(wrapped));
    if (!decoded) throw new JsonKindError(`${name}: nothing decoded`);
    return decoded;
  }

  /** A call answered: the SDK holds a login, so later "6014"s may log in again. */
  private succeeded(): void {
    this.relogins = 0;
  }

  /**
   * A platform error: the Part's log line, toast and re-login. Any other failure is an answer
   * of an unexpected kind, which ends the operation quietly.
   */
  private failed(error: unknown, label: string | undefined, toastPrefix: string): void {
    if (this.unexpected(error)) return;
    this.handleErr(error);
    if (label) Log.e(label, errorText(error));
    CommonUtil.showToast(`${toastPrefix}${errorText(error)}`);
  }

  /** True (after a log line) when the failure is not a platform error. */
  private unexpected(error: unknown): boolean {
    if (error instanceof DimPlatformError) return false;
    Log.d('IM回答无法读取');
    debug(`IM回答无法读取==>${String(error)}`);
    return true;
  }

  private flush(): void {
    eventBus.fire(new ImCmd('FLUSH_USER_LIST'));
  }

  /** Another member (or none): the previous member's peers and open chat are forgotten. */
  private forgetMember(): void {
    const had = this.users.length > 0;
    this.loggedIn = false;
    this.users = [];
    this.thisChartUserId = '';
    this.epoch += 1;
    this.relogins = 0;
    if (had) this.flush();
  }
}
