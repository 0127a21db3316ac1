/*
 * Checks the messaging facade against a fake channel that records calls, plays prepared answers
 * and emits events. A table pins the method name and the ordered arguments that each operation
 * sends; further tests cover answers and errors passed through untouched, the single shared object
 * and the single event subscription. The last test uses the real native channel where no native
 * module exists. Each test starts from a reset, because the object otherwise lives as long as the
 * process.
 */
import { FakeDimChannel } from '../testing/FakeDimChannel';
import { Dim } from './Dim';
import { DimPlatformError } from './DimPlatformError';
import { NativeDimChannel, NOT_AVAILABLE } from './NativeDimChannel';

let sdk: FakeDimChannel;
let dim: Dim;

beforeEach(() => {
  sdk = new FakeDimChannel();
  // The reset must come before `new Dim()`: the constructor returns an existing object as it is
  // and takes up a new channel only when there is none.
  Dim.resetForTests(sdk);
  dim = new Dim();
});

describe('the calls on "dim_method"', () => {
  // Each row holds the case name, the call, the method name on the channel and the expected
  // argument entries. The two names can differ, as with `imLogin` and `im_login`.
  it.each<[string, (d: Dim) => Promise<unknown>, string, [string, unknown][]]>([
    ['init', (d) => d.init(1400000000), 'init', [['appid', 1400000000]]],
    [
      'imLogin',
      (d) => d.imLogin('13800000001', 'SIG'),
      'im_login',
      [
        ['identifier', '13800000001'],
        ['userSig', 'SIG'],
      ],
    ],
    ['imLogout', (d) => d.imLogout(), 'im_logout', []],
    ['getConversations', (d) => d.getConversations(), 'getConversations', []],
    [
      'getMessages without a count',
      (d) => d.getMessages('13800000002'),
      'getMessages',
      [
        ['identifier', '13800000002'],
        ['count', 50],
        ['ctype', 1],
      ],
    ],
    [
      'getMessages of one',
      (d) => d.getMessages('13800000002', 1),
      'getMessages',
      [
        ['identifier', '13800000002'],
        ['count', 1],
        ['ctype', 1],
      ],
    ],
    [
      'sendTextMessages',
      (d) => d.sendTextMessages('13800000002', 'hi'),
      'sendTextMessages',
      [
        ['identifier', '13800000002'],
        ['content', 'hi'],
      ],
    ],
    [
      'sendImageMessages',
      (d) => d.sendImageMessages('13800000002', '/tmp/a.png'),
      'sendImageMessages',
      [
        ['identifier', '13800000002'],
        ['image_path', '/tmp/a.png'],
      ],
    ],
    [
      'getUsersProfile',
      (d) => d.getUsersProfile(['13800000002', '13800000003']),
      'getUsersProfile',
      [['users', ['13800000002', '13800000003']]],
    ],
    [
      'setUsersProfile',
      (d) => d.setUsersProfile(1, 'Ann', 'https://img/a.png'),
      'setUsersProfile',
      [
        ['gender', 1],
        ['nick', 'Ann'],
        ['faceUrl', 'https://img/a.png'],
      ],
    ],
  ])('%s', async (_case, call, method, entries) => {
    await call(dim);
    expect(sdk.calls).toHaveLength(1);
    expect(sdk.calls[0].method).toBe(method);
    // Entries, not equality: the order of the keys is part of the wire.
    expect(Object.entries(sdk.calls[0].args)).toEqual(entries);
  });

  // `toBe` compares identity, so a copied answer or a rewrapped error would fail here.
  it('hands back the answer unchanged and passes a platform error on', async () => {
    const answer = { any: ['native', 1] };
    sdk.answer('getConversations', answer);
    await expect(dim.getConversations()).resolves.toBe(answer);
    const error = new DimPlatformError('6014', 'not logged in');
    sdk.answer('im_logout', () => {
      throw error;
    });
    await expect(dim.imLogout()).rejects.toBe(error);
  });
});

describe('one object, one stream', () => {
  it('constructing twice gives the same object over the same channel', () => {
    expect(new Dim()).toBe(dim);
    // The call made through the second construction lands in the same fake, which shows that no
    // other channel was created.
    void new Dim().init(1);
    expect(sdk.calls).toHaveLength(1);
  });

  it('subscribes to "dim_event" once, on the first read, and shares the events', () => {
    // Constructing the object subscribes to nothing; the getter does so on its first read.
    expect(sdk.listens).toBe(0);
    const stream = dim.onMessage;
    expect(new Dim().onMessage).toBe(stream);
    const a: unknown[] = [];
    const b: unknown[] = [];
    const cancelA = stream.listen((e) => a.push(e));
    stream.listen((e) => b.push(e));
    sdk.emit('[1]');
    // Cancelling removes one listener from the shared set and leaves the channel subscription
    // alone, so `a` misses the second event while `b` gets both.
    cancelA();
    sdk.emit('[2]');
    expect(sdk.listens).toBe(1);
    expect([a, b]).toEqual([['[1]'], ['[1]', '[2]']]);
  });
});

describe('without the native module', () => {
  it('every call fails with a clear platform error, and listening does nothing', async () => {
    const native = new NativeDimChannel();
    await expect(native.invoke('init', { appid: 1 })).rejects.toEqual(
      new DimPlatformError('unavailable', NOT_AVAILABLE),
    );
    // The cancel function is called as well, since it too has to cope with a subscription that was
    // never made.
    expect(() => native.listen(() => undefined)()).not.toThrow();
  });
});
