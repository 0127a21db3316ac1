import AsyncStorage from '@react-native-async-storage/async-storage';

import { ImMessageData } from '../bean/im/im_message_entity';
import { LoginInfoDataUserinfo } from '../bean/login_info_entity';
import { Dim } from '../dim/Dim';
import { DimPlatformError } from '../dim/DimPlatformError';
import { eventBus } from '../event/EventBus';
import { ImCmd } from '../event/ImCmd';
import { ReceiveMsg } from '../event/ReceiveMsg';
import { FakeDimChannel } from '../testing/FakeDimChannel';
import { CommonUtil } from './CommonUtil';
import { Config } from './Config';
import { Global } from './Global';
import { initI18n, tr } from './i18n';
import { ImManager } from './ImManager';

const ME = '13800000001';
const PEER = '13800000002';
const OTHER = '13800000003';
const SIGN = 'SIG-never-logged';

let sdk: FakeDimChannel;
let toasts: string[];
let events: string[];
let received: ReceiveMsg[];
let stopListening: () => void;

function member(mobile = ME) {
  return new LoginInfoDataUserinfo().fromJson({
    mobile,
    sign: SIGN,
    username: 'Ann',
    avatar: 'https://img/a.png',
  });
}

const text = (sender: string, body: string, timeStamp = 1718000000) => ({
  message: { text: body },
  sender,
  timConversation: { peer: ME },
  timeStamp,
});
const image = (sender: string, timeStamp = 1718000000) => ({
  message: { imageList: [{ url: 'https://img/1.png' }] },
  sender,
  timeStamp,
});
const json = (value: unknown) => JSON.stringify(value);
const platform = (code: string) => () => {
  throw new DimPlatformError(code, `failed ${code}`);
};

/** Runs every pending timer and promise: answers, stored values and bus deliveries. */
const settle = () => jest.runAllTimersAsync();

function manager(): ImManager {
  return ImManager.getInstance();
}

beforeAll(() => initI18n('zh'));

beforeEach(async () => {
  jest.useFakeTimers();
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  sdk = new FakeDimChannel();
  Dim.resetForTests(sdk);
  ImManager.resetForTests();
  Global.loginUserInfo = member();
  toasts = [];
  events = [];
  received = [];
  jest.spyOn(CommonUtil, 'showToast').mockImplementation((t) => void toasts.push(t));
  const a = eventBus.on(ImCmd, (e) => events.push(e.cmd));
  const b = eventBus.on(ReceiveMsg, (e) => received.push(e));
  stopListening = () => {
    a();
    b();
  };
});

afterEach(() => stopListening());

describe('start and end', () => {
  it('initialises the SDK on each initIm with the app id and listens once', async () => {
    const im = manager();
    im.initIm(); // the root's
    await settle();
    expect(ImManager.getInstance()).toBe(im);
    expect(sdk.callsOf('init')).toHaveLength(2);
    expect(Object.keys(sdk.callsOf('init')[0])).toEqual(['appid']);
    expect(sdk.listens).toBe(1);
  });

  it('listens again after disposeIm, so no message of the next login is lost', async () => {
    const im = manager();
    im.disposeIm();
    im.initIm();
    await im.loginIm();
    sdk.emit(json([text(PEER, 'hi')]));
    await settle();
    expect(received).toHaveLength(1);
    expect(sdk.callsOf('im_logout')).toHaveLength(1);
  });

  it('a failed init shows its toast', async () => {
    sdk.answer('init', platform('unavailable'));
    manager();
    await settle();
    expect(toasts).toEqual(['IM初始化失败,unavailable, failed unavailable']);
  });
});

describe('login', () => {
  it('logs in with the mobile and signature, then pushes the profile; the signature is never logged', async () => {
    Config.isDebug = true;
    const lines: string[] = [];
    for (const level of ['log', 'warn', 'error'] as const) {
      jest.spyOn(console, level).mockImplementation((...args) => void lines.push(args.join(' ')));
    }
    try {
      await manager().loginIm();
      await settle();
    } finally {
      Config.isDebug = false;
    }
    expect(sdk.callsOf('im_login')).toEqual([{ identifier: ME, userSig: SIGN }]);
    expect(sdk.callsOf('setUsersProfile')).toEqual([
      { gender: 1, nick: 'Ann', faceUrl: 'https://img/a.png' },
    ]);
    expect(lines.join('\n')).toContain(ME);
    expect(lines.join('\n')).not.toContain(SIGN);
  });

  it('does nothing while no member is held', async () => {
    for (const user of [undefined, new LoginInfoDataUserinfo()]) {
      Global.loginUserInfo = user;
      await manager().loginIm();
    }
    expect(sdk.callsOf('im_login')).toEqual([]);
  });

  it('writes no mobile number, text or profile to the log outside debug builds', async () => {
    const lines: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((...args) => void lines.push(args.join(' ')));
    sdk.answer('getConversations', json([{ peer: PEER }]));
    sdk.answer('getUsersProfile', json([{ identifier: PEER, nickname: 'Bob' }]));
    const im = manager();
    await im.loginIm();
    await im.getChatList();
    sdk.emit(json([text(PEER, 'secret plans')]));
    await settle();
    expect(lines.join('\n')).not.toMatch(/1380000000|secret plans|Bob/);
  });

  it('writes the lines without personal data whatever the debug flag says', async () => {
    const lines: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((...args) => void lines.push(args.join(' ')));
    sdk.answer('init', 'init ok');
    sdk.answer('setUsersProfile', 'profile ok');
    sdk.answer('im_logout', 'logout ok');
    const im = manager();
    await settle();
    await im.loginIm();
    await settle();
    await im.logoutIm();
    expect(lines).toEqual([
      'IM初始化==>init ok',
      'IM****==> 登录  开始',
      '设置个人资料==>profile ok',
      'IM登出==>logout ok',
    ]);
  });

  it('logs in again on "6014", at most three times in a row without a success', async () => {
    sdk.answer('setUsersProfile', platform('6014'));
    await manager().loginIm();
    await settle();
    expect(sdk.callsOf('im_login')).toHaveLength(4);
    // An answered call ends the run: a later "6014" may log in again.
    sdk.answerOnce('getConversations', '[]');
    await manager().getChatList();
    sdk.answer('getConversations', platform('6014'));
    await manager().getChatList();
    await settle();
    // One for the list's "6014", two more for the profile pushes that follow.
    expect(sdk.callsOf('im_login')).toHaveLength(4 + 3);
  });

  it('starts one re-login while one is in flight', async () => {
    let answerLogin: (v: string) => void = () => undefined;
    sdk.answer('im_login', () => new Promise((resolve) => (answerLogin = resolve)));
    sdk.answer('getMessages', platform('6014'));
    const im = manager();
    await Promise.all([im.getMessages(PEER, 20), im.getMessages(OTHER, 20)]);
    expect(sdk.callsOf('im_login')).toHaveLength(1);
    answerLogin('ok');
    await settle();
  });
});

describe('a new member starts from an empty cache', () => {
  it.each<[string, (im: ImManager) => Promise<void>, boolean]>([
    ['a logout', (im) => im.logoutIm(), true],
    [
      'a login of another member (after a forced logout)',
      async (im) => {
        Global.loginUserInfo = member(OTHER);
        await im.loginIm();
      },
      true,
    ],
    ['a login of the same member', (im) => im.loginIm(), false],
  ])('%s', async (_case, change, forgets) => {
    const im = manager();
    await im.loginIm();
    im.getImUserFromCache(PEER).newMsgNUm = 2;
    im.thisChartUserId = PEER;
    await change(im);
    expect(im.usersClone().map((u) => u.userid)).toEqual(forgets ? [] : [PEER]);
    expect(im.thisChartUserId).toBe(forgets ? '' : PEER);
  });

  it('keeps the stored unread counts, which belong to the device', async () => {
    const im = manager();
    await im.loginIm();
    sdk.emit(json([text(PEER, 'a'), text(PEER, 'b')]));
    await settle();
    await im.logoutIm();
    await settle();
    expect(await AsyncStorage.getItem(`IM_${PEER}`)).toBe('2');
    expect(im.getImUserFromCache(PEER).newMsgNUm).toBe(0);
    await settle();
    expect(im.getImUserFromCache(PEER).newMsgNUm).toBe(2);
  });

  it('drops a conversation list asked for by the previous member', async () => {
    let answer: (v: string) => void = () => undefined;
    sdk.answer('getConversations', () => new Promise((resolve) => (answer = resolve)));
    const im = manager();
    const loading = im.getChatList();
    await im.logoutIm();
    answer(json([{ peer: PEER }]));
    await expect(loading).resolves.toBe(false);
    expect(im.usersClone()).toEqual([]);
  });
});

describe('a logout ends the member at once', () => {
  it.each<[string, (im: ImManager) => Promise<void>]>([
    ['before any login', async () => undefined],
    ['after a logout', (im) => im.loginIm().then(() => im.logoutIm())],
  ])('messages that arrive %s are dropped until a login is answered', async (_case, before) => {
    const im = manager();
    await before(im);
    await settle();
    events.length = 0;
    sdk.emit(json([text(PEER, 'for nobody')]));
    await settle();
    expect([events, received, im.usersClone()]).toEqual([[], [], []]);
    await im.loginIm();
    sdk.emit(json([text(PEER, 'for the member')]));
    await settle();
    expect(received.map((r) => r.entity.data?.[0].getContent())).toEqual(['for the member']);
  });

  it('messages that arrive while another member’s login is out are dropped', async () => {
    const im = manager();
    await im.loginIm();
    let answer: (v: string) => void = () => undefined;
    sdk.answer('im_login', () => new Promise((resolve) => (answer = resolve)));
    // A forced logout leaves the login as it is; the next member logs in over it.
    Global.loginUserInfo = member(OTHER);
    const login = im.loginIm();
    sdk.emit(json([text(PEER, 'for the one before')]));
    await settle();
    expect(received).toEqual([]);
    answer('login ok');
    await login;
    sdk.emit(json([text(PEER, 'for the new one')]));
    await settle();
    expect(received).toHaveLength(1);
    expect(im.getImUserFromCache(PEER).lastMsg).toBe('for the new one');
  });

  it('a login answered after a logout is over: no profile push, no messages', async () => {
    let answer: (v: string) => void = () => undefined;
    sdk.answer('im_login', () => new Promise((resolve) => (answer = resolve)));
    const im = manager();
    const loggedIn = jest.fn();
    im.onLoggedIn(loggedIn);
    const login = im.loginIm();
    await im.logoutIm();
    answer('login ok');
    await login;
    sdk.emit(json([text(PEER, 'late')]));
    await settle();
    expect([sdk.callsOf('setUsersProfile'), received, loggedIn.mock.calls]).toEqual([[], [], []]);
  });

  it.each([
    ['the same member', ME],
    ['another member', OTHER],
  ])('the first login after a logout starts from an empty cache: %s', async (_case, next) => {
    const im = manager();
    await im.loginIm();
    await im.logoutIm();
    // Met while logged out: a send that failed, the mine tab's own entry.
    im.getImUserFromCache(PEER).lastMsg = 'from before';
    Global.loginUserInfo = member(next);
    await im.loginIm();
    expect(im.usersClone()).toEqual([]);
  });

  it('tells its listeners of each answered login, and of no failed one', async () => {
    const im = manager();
    const loggedIn = jest.fn();
    const stop = im.onLoggedIn(loggedIn);
    sdk.answerOnce('im_login', platform('70001'));
    await im.loginIm();
    expect(loggedIn).not.toHaveBeenCalled();
    await im.loginIm();
    expect(loggedIn).toHaveBeenCalledTimes(1);
    stop();
    await im.loginIm();
    expect(loggedIn).toHaveBeenCalledTimes(1);
  });
});

describe('incoming messages', () => {
  const count = async (im: ImManager, id: string) => [
    im.getImUserFromCache(id).newMsgNUm,
    await AsyncStorage.getItem(`IM_${id}`),
  ];

  beforeEach(async () => {
    await manager().loginIm();
    await settle();
    events.length = 0;
  });

  it('three messages from a peer whose chat is not open raise its count by 3; the preview is the first', async () => {
    const im = manager();
    sdk.emit(json([text(PEER, 'one', 1718000300), text(PEER, 'two'), text(PEER, 'three')]));
    await settle();
    expect(im.getImUserFromCache(PEER)).toMatchObject({ lastMsg: 'one', lasMsgTime: 1718000300n });
    expect(await count(im, PEER)).toEqual([3, '3']);
    expect(events).toEqual(['FLUSH_USER_LIST']);
    expect(received.map((r) => r.entity.data?.length)).toEqual([3]);
  });

  it('from the peer whose chat is open only the preview and time change', async () => {
    const im = manager();
    im.thisChartUserId = PEER;
    sdk.emit(json([image(PEER, 1718000500)]));
    await settle();
    expect(im.getImUserFromCache(PEER)).toMatchObject({
      lastMsg: '[图片]',
      lasMsgTime: 1718000500n,
    });
    expect(await count(im, PEER)).toEqual([0, null]);
  });

  it('an event with several senders counts each peer’s own messages', async () => {
    const im = manager();
    sdk.emit(json([text(PEER, 'p1'), text(OTHER, 'o1'), text(PEER, 'p2')]));
    await settle();
    expect(await count(im, PEER)).toEqual([2, '2']);
    expect(await count(im, OTHER)).toEqual([1, '1']);
    expect([im.getImUserFromCache(PEER).lastMsg, im.getImUserFromCache(OTHER).lastMsg]).toEqual([
      'p1',
      'o1',
    ]);
  });

  it('a stored count of 3 and an event of 2 for a peer met for the first time give 5', async () => {
    await AsyncStorage.setItem(`IM_${PEER}`, '3');
    const im = manager();
    sdk.emit(json([text(PEER, 'a'), text(PEER, 'b')]));
    await settle();
    expect(await count(im, PEER)).toEqual([5, '5']);
  });

  it.each<[string, unknown, string[], number[] | undefined]>([
    ['"[]"', '[]', [], [0]],
    ['an empty text', '', [], undefined],
    ['no value', null, [], undefined],
    ['a text that is not JSON', 'oops', [], undefined],
  ])('an event of %s', async (_case, event, cmds, lengths) => {
    manager();
    sdk.emit(event);
    await settle();
    expect(events).toEqual(cmds);
    expect(received.length === 0 ? undefined : received.map((r) => r.entity.data?.length)).toEqual(
      lengths,
    );
  });
});

describe('the conversation list and profiles', () => {
  it('"[]" fires "FLUSH_USER_LIST" and asks for no profile', async () => {
    sdk.answer('getConversations', '[]');
    await expect(manager().getChatList()).resolves.toBe(true);
    await settle();
    expect(events).toEqual(['FLUSH_USER_LIST']);
    expect(sdk.callsOf('getUsersProfile')).toEqual([]);
  });

  it('asks for the peers’ profiles in answer order and for each peer’s last message once', async () => {
    sdk.answer('getConversations', json([{ peer: OTHER }, { peer: PEER }]));
    sdk.answer(
      'getUsersProfile',
      json([
        { identifier: OTHER, nickname: 'Olga', faceUrl: 'https://img/o.png' },
        { identifier: PEER, nickname: 'Pat' },
      ]),
    );
    sdk.answer('getMessages', (args) =>
      json(
        args.identifier === PEER ? [image(PEER, 1718000900)] : [text(OTHER, 'latest', 1718000800)],
      ),
    );
    const im = manager();
    await im.getChatList();
    await settle();
    await im.getChatList();
    await settle();
    expect(sdk.callsOf('getUsersProfile')).toEqual([
      { users: [OTHER, PEER] },
      { users: [OTHER, PEER] },
    ]);
    expect(sdk.callsOf('getMessages')).toEqual([
      { identifier: OTHER, count: 1, ctype: 1 },
      { identifier: PEER, count: 1, ctype: 1 },
    ]);
    expect(
      im.usersClone().map((u) => [u.userid, u.username, u.avatar, u.lastMsg, u.lasMsgTime]),
    ).toEqual([
      [OTHER, 'Olga', 'https://img/o.png', 'latest', 1718000800n],
      [PEER, 'Pat', '', tr('TU_PIAN'), 1718000900n],
    ]);
    expect(events.every((e) => e === 'FLUSH_USER_LIST')).toBe(true);
  });

  it.each<[string, object, [string, string]]>([
    [
      '"nickname" and "faceUrl"',
      { nickname: 'N', faceUrl: 'f.png', nickName: 'x', faceURL: 'y' },
      ['N', 'f.png'],
    ],
    [
      'empty "nickname" and "faceUrl"',
      { nickname: '', nickName: 'M', faceUrl: '', faceURL: 'F.png' },
      ['M', 'F.png'],
    ],
    ['neither', {}, ['', '']],
  ])('a profile with %s', async (_case, profile, [name, picture]) => {
    sdk.answer('getUsersProfile', json([{ identifier: PEER, ...profile }]));
    const im = manager();
    await im.getUserInfo([PEER]);
    expect(im.getImUserFromCache(PEER)).toMatchObject({ username: name, avatar: picture });
  });

  it('a profile answer that does not begin with "[" shows its toast and still fires the event', async () => {
    sdk.answer('getUsersProfile', 'ERROR: busy');
    await manager().getUserInfo([PEER]);
    await settle();
    expect(toasts).toEqual(['IM获取个人资料失败,ERROR: busy']);
    expect(events).toEqual(['FLUSH_USER_LIST']);
  });

  it('profiles of an unexpected kind end the load quietly', async () => {
    sdk.answer('getUsersProfile', json([{ identifier: PEER, nickname: 'Pat' }, { identifier: 7 }]));
    const im = manager();
    await im.getUserInfo([PEER, OTHER]);
    await settle();
    expect(im.getImUserFromCache(PEER).username).toBe('Pat');
    expect([toasts, events]).toEqual([[], []]);
  });

  it('a history of more than one message leaves the cache alone', async () => {
    sdk.answer('getMessages', json([text(PEER, 'new'), text(PEER, 'old')]));
    const im = manager();
    const history = await im.getMessages(PEER, 20);
    expect(history?.data?.map((m) => m.getContent())).toEqual(['new', 'old']);
    expect(im.getImUserFromCache(PEER).lastMsg).toBe('');
    await settle();
    expect(events).toEqual([]);
  });
});

describe('sending', () => {
  it.each<[string, boolean]>([
    ['ok', true],
    ['send OK  ', true],
    ['Ok\n', true],
    ['', false],
    ['failed', false],
    ['ok, not sent', false],
  ])('the answer %j counts as success: %s', async (answer, ok) => {
    sdk.answer('sendTextMessages', answer);
    const sent = manager().sendTextMsg(PEER, 'hi', ImMessageData.newText('hi'));
    await expect(sent).resolves.toBe(ok);
    expect(toasts).toEqual(ok ? [] : [`${tr('FA_SXXS_BAI')}${answer}`]);
  });

  it('sets the preview before sending, and an empty text sends nothing', async () => {
    const im = manager();
    await expect(im.sendTextMsg(PEER, '', ImMessageData.newText(''))).resolves.toBe(false);
    expect([sdk.callsOf('sendTextMessages'), im.usersClone()]).toEqual([[], []]);
    sdk.answer('sendImageMessages', platform('6013'));
    const sent = im.sendImageMsg(PEER, '/tmp/p.png', ImMessageData.newImg('/tmp/p.png'));
    expect(im.getImUserFromCache(PEER).lastMsg).toBe('[图片]');
    await expect(sent).resolves.toBe(false);
    expect(sdk.callsOf('sendImageMessages')).toEqual([
      { identifier: PEER, image_path: '/tmp/p.png' },
    ]);
    expect(im.getImUserFromCache(PEER).lastMsg).toBe('[图片]');
  });
});

describe('platform errors', () => {
  const rows: [string, string, (im: ImManager) => Promise<unknown>, string | undefined, unknown][] =
    [
      [
        'setUserInfo',
        'setUsersProfile',
        (im) => im.setUserInfo(),
        'IM获取个人资料失败,',
        undefined,
      ],
      ['getChatList', 'getConversations', (im) => im.getChatList(), 'IM获取会话列表失败,', false],
      [
        'getUserInfo',
        'getUsersProfile',
        (im) => im.getUserInfo([PEER]),
        'IM获取个人资料失败,',
        undefined,
      ],
      [
        'getMessages',
        'getMessages',
        (im) => im.getMessages(PEER, 20),
        'IM读取历史消息失败,',
        undefined,
      ],
      [
        'sendTextMsg',
        'sendTextMessages',
        (im) => im.sendTextMsg(PEER, 'x', ImMessageData.newText('x')),
        '发送消息失败,',
        false,
      ],
      ['loginIm', 'im_login', (im) => im.loginIm(), undefined, undefined],
      ['logoutIm', 'im_logout', (im) => im.logoutIm(), undefined, undefined],
    ];

  it.each(rows)(
    '%s: its toast, no list event, and a login after "6014"',
    async (_op, method, run, prefix, result) => {
      sdk.answerOnce(method, platform('6014'));
      const im = manager();
      await settle();
      events.length = 0;
      await expect(run(im)).resolves.toBe(result);
      await settle();
      expect(toasts).toEqual(prefix ? [`${prefix}6014, failed 6014`] : []);
      // A send sets its preview before it fails; nothing else tells the list.
      expect(events).toEqual(method === 'sendTextMessages' ? ['FLUSH_USER_LIST'] : []);
      const logins = sdk.callsOf('im_login').length;
      expect(logins).toBe(prefix ? 1 : method === 'im_login' ? 1 : 0);
    },
  );

  it('an error without "6014" logs in nobody', async () => {
    sdk.answer('getMessages', platform('6013'));
    await manager().getMessages(PEER, 1);
    await settle();
    expect(sdk.callsOf('im_login')).toEqual([]);
  });
});

describe('the peer cache', () => {
  it.each([
    [null, 0],
    ['3', 3],
    ['-2', 0],
  ])('makes a missing peer once, with the stored unread count %p read as %p', async (stored, n) => {
    if (stored !== null) await AsyncStorage.setItem(`IM_${PEER}`, stored);
    jest.setSystemTime(new Date(Date.UTC(2024, 0, 2)));
    const im = manager();
    const peer = im.getImUserFromCache(PEER);
    expect(im.getImUserFromCache(PEER)).toBe(peer);
    expect(peer).toMatchObject({ userid: PEER, username: PEER, avatar: '', lastMsg: '' });
    expect(peer.lasMsgTime).toBe(BigInt(Date.UTC(2024, 0, 2) / 1000));
    await settle();
    expect(peer.newMsgNUm).toBe(n);
  });

  it('copies leave out the member’s own entry and are not the entries', async () => {
    const im = manager();
    im.getImUserFromCache(ME);
    const peer = im.getImUserFromCache(PEER);
    peer.inited = true;
    const [copy, ...rest] = im.usersClone();
    expect(rest).toEqual([]);
    expect(copy).toMatchObject({ userid: PEER, inited: false });
    copy.lastMsg = 'changed';
    expect(peer.lastMsg).toBe('');
  });

  it('hides and unhides peers, each once, and an empty identifier changes nothing', async () => {
    const im = manager();
    await Promise.all([im.ignoreFrends(PEER), im.ignoreFrends(OTHER), im.ignoreFrends(PEER)]);
    await im.ignoreFrends('');
    expect(await im.getIgnoreFrends()).toEqual([PEER, OTHER]);
    await Promise.all([im.removeIgnoreFrends(PEER), im.removeIgnoreFrends('13900000000')]);
    await im.removeIgnoreFrends('');
    expect(await im.getIgnoreFrends()).toEqual([OTHER]);
    expect(await AsyncStorage.getItem('IM_IGNORE_FRENDS')).toBe(json([OTHER]));
  });
});
