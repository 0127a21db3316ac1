/*
 * Checks how chat peers are made, copied and printed. Before each test the clock is frozen and a
 * member is set through `Global.loginUserInfo`, which `ChatUser.me` reads back through
 * `currentMember`.
 */
import { Global } from '../../common/Global';
import { LoginInfoDataUserinfo } from '../login_info_entity';
import { ChatUser } from './ChatUser';

/**
 * A whole second: `BigInt(NOW / 1000)` would throw a RangeError on a fraction.
 */
const NOW = Date.UTC(2024, 0, 2, 3, 4, 5);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  Global.loginUserInfo = new LoginInfoDataUserinfo().fromJson({
    mobile: '13800000007',
    username: 'media7',
    avatar: 'https://img/7.png',
  });
});

/**
 * Spreading copies own fields only, so the methods drop out and plain data is compared.
 */
const fields = (u: ChatUser) => ({ ...u });

it('newim: a peer named by its identifier, last seen now', () => {
  expect(fields(ChatUser.newim('13800000008'))).toEqual({
    userid: '13800000008',
    username: '13800000008',
    avatar: '',
    newMsgNUm: 0,
    lasMsgTime: BigInt(NOW / 1000),
    lastMsg: '',
    inited: false,
  });
});

it('me: the member as a peer', () => {
  expect(fields(ChatUser.me())).toEqual({
    userid: '13800000007',
    username: 'media7',
    avatar: 'https://img/7.png',
    newMsgNUm: 0,
    lasMsgTime: 0n,
    lastMsg: '',
    inited: false,
  });
});

it('clone copies all but the inited flag and does not follow later changes', () => {
  const peer = ChatUser.newim('13800000008');
  Object.assign(peer, { username: 'Acme', avatar: 'a.png', newMsgNUm: 3, lastMsg: 'hi' });
  // Set on the original first, so that `false` in the copy proves the flag was left behind.
  peer.inited = true;
  const copy = peer.clone();
  expect(fields(copy)).toEqual({ ...fields(peer), inited: false });
  peer.avatar = 'b.png';
  expect(copy.avatar).toBe('a.png');
});

it('toString: one line, an empty avatar or last message shown empty', () => {
  const peer = new ChatUser();
  peer.userid = '13800000008';
  peer.username = 'Acme';
  peer.newMsgNUm = 2;
  // `avatar` is still undefined here and would print as "undefined" without the fallback in
  // `toString`.
  expect(peer.toString()).toBe(
    'ChatUser{userid: 13800000008, username: Acme, avatar: , newMsgNUm: 2, lastMsg: }',
  );
});
