/*
 * Checks what a chat message reports about itself: kind, content, ownership and time, then the two
 * builders for outgoing messages and the shared conversation fields. Ownership compares the sender
 * with the logged-in member's mobile number, so a member is set and the clock frozen before each
 * test.
 */
import { Global } from '../../common/Global';
import { JsonObject } from '../../generated/json/base/exact_json';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { LoginInfoDataUserinfo } from '../login_info_entity';
import { ImMessageData } from './im_message_entity';

const MOBILE = '13800000007';
/**
 * A whole second, since the expected stamps divide by 1000 and `BigInt` refuses a fraction.
 */
const NOW = Date.UTC(2024, 0, 2, 3, 4, 5);

const message = (json: JsonObject) => new ImMessageData().fromJson(json);
const body = (json: JsonObject) => message({ message: json, sender: 'peer' });

beforeEach(() => {
  Global.loginUserInfo = new LoginInfoDataUserinfo().fromJson({ mobile: MOBILE });
  jest.useFakeTimers({ now: NOW });
});

// `getContent` follows `img()`: with at least one image the text is ignored, so an image lacking
// "url" gives '' and not 'hi'. An empty list counts as no image. `localimg()` looks only at
// whether "path" is 'LOCAL'.
describe('the kind and text of a message', () => {
  // [img, localimg, getContent]
  it.each<[string, ImMessageData, [boolean, boolean, string]]>([
    ['a text message', body({ text: 'hi' }), [false, false, 'hi']],
    ['an empty image list', body({ text: 'hi', imageList: [] }), [false, false, 'hi']],
    [
      'an image message',
      body({ text: 'hi', imageList: [{ url: 'https://img/1.jpg' }, { url: 'https://img/2.jpg' }] }),
      [true, false, 'https://img/1.jpg'],
    ],
    ['an image without "url"', body({ text: 'hi', imageList: [{ uuid: 'u' }] }), [true, false, '']],
    [
      'a local image',
      body({ imageList: [{ url: '/data/pic.jpg' }], path: 'LOCAL' }),
      [true, true, '/data/pic.jpg'],
    ],
    ['a text message without text', body({}), [false, false, '']],
    ['a message without a body', message({ sender: 'peer' }), [false, false, '']],
  ])('%s', (_case, msg, expected) => {
    expect([msg.img(), msg.localimg(), msg.getContent()]).toEqual(expected);
  });
});

describe('whose message it is', () => {
  it.each<[string, JsonObject, boolean]>([
    ['sent by the member', { sender: MOBILE }, true],
    ['sent by a peer', { sender: '13800000008' }, false],
    ['without a sender', {}, false],
  ])('%s', (_case, json, mine) => {
    expect(message(json).mine()).toBe(mine);
  });

  // With no member there is no number to compare, so `mine` answers false before looking at the
  // sender.
  it('is no one’s while no member is held', () => {
    Global.loginUserInfo = undefined;
    expect(message({ sender: MOBILE }).mine()).toBe(false);
  });
});

// Stamps are seconds and must exceed 9999 to be shown. 10000 seconds are 02:46:40 UTC; the
// expected 10:46:40 is eight hours ahead, so this case depends on the time zone used for
// formatting.
it.each<[string, JsonObject, string]>([
  ['9999', { timeStamp: 9999 }, ''],
  ['10000', { timeStamp: 10000 }, '1970-01-01 10:46:40'],
  ['none', {}, ''],
])('time stamp %s shows "%s"', (_case, json, shown) => {
  expect(message(json).time()).toBe(shown);
});

describe('outgoing messages', () => {
  it('newText: a text message from the member, stamped now', () => {
    const msg = ImMessageData.newText('hello');
    expect([msg.img(), msg.localimg(), msg.mine(), msg.getContent()]).toEqual([
      false,
      false,
      true,
      'hello',
    ]);
    expect(msg.timeStamp).toBe(BigInt(NOW / 1000));
    // Neither builder fills the conversation, so readers of an outgoing message must allow for its
    // absence.
    expect(msg.timConversation).toBeUndefined();
  });

  it('newImg: a local image message from the member', () => {
    const msg = ImMessageData.newImg('/data/pic.jpg');
    expect([msg.img(), msg.localimg(), msg.mine(), msg.getContent()]).toEqual([
      true,
      true,
      true,
      '/data/pic.jpg',
    ]);
    expect(msg.message?.text).toBeUndefined();
    expect(msg.timeStamp).toBe(BigInt(NOW / 1000));
  });
});

it("decodes a message's conversation and a conversation entry alike", () => {
  const conversation = { peer: '13800000008', type: 1 };
  const messages = JsonConvert.fromJsonAsT('ImMessageEntity', {
    data: [{ timConversation: conversation }],
  });
  const conversations = JsonConvert.fromJsonAsT('ConversationsEntity', { data: [conversation] });
  // "type" goes in as the number 1 and comes out as '1', because both classes share
  // `conversationFields`, where it is a text.
  const expected = { peer: '13800000008', type: '1' };
  expect(messages?.data?.[0].timConversation?.toJson()).toEqual(expected);
  expect(conversations?.data?.[0].toJson()).toEqual(expected);
});
