/**
 * @jest-environment node
 */
import { readFile } from 'node:fs/promises';
import http from 'node:http';
import { join } from 'node:path';

import {
  type DimFault,
  type DimStandInProcess,
  startDimStandInProcess,
} from '../../e2e/server/dim-client.cjs';
import { Dim } from './Dim';
import { DimPlatformError } from './DimPlatformError';
import {
  addressRefusal,
  SocketDimChannel,
  type SocketTiming,
  type WebSocketConstructor,
} from './SocketDimChannel';

// The `ws` package (no types installed): Node 20 has no WebSocket of its own.
const Socket = jest.requireActual<WebSocketConstructor>('ws');
const PNG = join(__dirname, '../../assets/res/avatar.png');
const ENTERPRISE = '13800000001';
const MEDIA = '13800000002';

let standIn: DimStandInProcess;
/**
 * Each member's login signature by mobile number, filled from the server before the tests.
 */
let signs: Record<string, string>;
/**
 * Every channel made by `channel()` is kept here so that `afterEach` can close it, even when a
 * test fails halfway.
 */
const channels: SocketDimChannel[] = [];

/** Short bounds, so that a stalled server shows within a test. */
const QUICK = { callMs: 800, uploadMs: 4000, heartbeatMs: 100, pongMs: 300 };

function channel(timing: Partial<SocketTiming> = {}): SocketDimChannel {
  // The third argument turns an image path into base64 text; here it reads the file with Node.
  const c = new SocketDimChannel(
    standIn.url,
    Socket,
    (path) => readFile(path).then((b) => b.toString('base64')),
    timing,
  );
  channels.push(c);
  return c;
}

/** A Dim of its own over a fresh socket. */
function dimOver(c: SocketDimChannel): Dim {
  // From here on, each `new Dim()` in the test returns this same object over `c`. A second member
  // in the same test therefore needs a bare channel.
  Dim.resetForTests(c);
  return new Dim();
}

function download(url: string): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    http
      .get(url, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve(Buffer.concat(chunks)));
      })
      .on('error', reject);
  });
}

/**
 * Listening begins at the call, not at the await, so take the promise before causing the event. It
 * cancels itself after the first event and ignores later ones.
 */
function nextEvent(d: Dim): Promise<unknown> {
  return new Promise((resolve) => {
    const cancel = d.onMessage.listen((event) => {
      cancel();
      resolve(event);
    });
  });
}

beforeAll(async () => {
  standIn = await startDimStandInProcess();
  signs = Object.fromEntries((await standIn.members()).map((m) => [m.mobile, m.sign]));
});

afterEach(async () => {
  // `splice(0)` hands over the channels and empties the list in one step, so the next test does
  // not close them again.
  for (const c of channels.splice(0)) c.close();
  await standIn.reset();
});

afterAll(() => standIn.close());

it('answers calls in the SDK’s words: a login first, then histories and profiles', async () => {
  const dim = dimOver(channel());
  await expect(dim.init(1400000000)).resolves.toBe('init ok 1400000000');
  await expect(dim.getConversations()).rejects.toMatchObject({ code: '6014' });
  await expect(dim.imLogin(MEDIA, 'not-the-signature')).rejects.toBeInstanceOf(DimPlatformError);
  await expect(dim.imLogin(MEDIA, signs[MEDIA])).resolves.toBe('login ok');

  const conversations = JSON.parse(String(await dim.getConversations()));
  // Sorting makes the check independent of the order in which the server lists the conversations.
  expect(conversations.map((c: { peer: string }) => c.peer).sort()).toEqual([
    ENTERPRISE,
    '13800000003',
  ]);
  const last = JSON.parse(String(await dim.getMessages(ENTERPRISE, 1)));
  expect(last).toHaveLength(1);
  expect(last[0]).toMatchObject({
    sender: MEDIA,
    message: { text: '请查收' },
    timConversation: { peer: ENTERPRISE },
  });
  const profiles = String(await dim.getUsersProfile([ENTERPRISE]));
  // `getUsersProfile` can also resolve with a failure description, so the opening bracket is
  // checked before the text is parsed.
  expect(profiles.startsWith('[')).toBe(true);
  expect(JSON.parse(profiles)[0]).toMatchObject({ identifier: ENTERPRISE, nickName: '星河科技' });

  const login = await standIn.calls({ method: 'im_login' });
  // The server logs the refused login too, so both attempts appear, in order.
  expect(login.map((c) => c.args)).toEqual([
    { identifier: MEDIA, userSig: 'not-the-signature' },
    { identifier: MEDIA, userSig: signs[MEDIA] },
  ]);
});

it('delivers a send to the peer’s socket as an event; an image travels as bytes and is served back', async () => {
  // The peer speaks over a bare channel because there is only one `Dim` per process, and that one
  // is the sender here.
  const peer = channel();
  await peer.invoke('im_login', { identifier: ENTERPRISE, userSig: signs[ENTERPRISE] });
  const dim = dimOver(channel());
  await dim.imLogin(MEDIA, signs[MEDIA]);

  const peerEvents: unknown[] = [];
  peer.listen((e) => peerEvents.push(e));
  await expect(dim.sendTextMessages(ENTERPRISE, '你好')).resolves.toBe('send ok');
  await expect(dim.sendImageMessages(ENTERPRISE, PNG)).resolves.toBe('send ok');
  await standIn.waitForCalls({ method: 'sendImageMessages' });
  // Events are not tied to the answers of the sends, so this polls every 20 ms until both have
  // come. Jest's own time limit ends the wait if they never do.
  await new Promise<void>((resolve) => {
    const check = () => (peerEvents.length >= 2 ? resolve() : setTimeout(check, 20));
    check();
  });

  // Each event is a text holding a JSON array, hence the parse and the `[0]`. The text was sent
  // first, so it is expected first.
  const [text, image] = peerEvents.map((e) => JSON.parse(String(e))[0]);
  expect(text).toMatchObject({ sender: MEDIA, message: { text: '你好' } });
  const url = image.message.imageList[0].url;
  expect(await download(url)).toEqual(await readFile(PNG));
  const [sent] = await standIn.calls({ method: 'sendImageMessages' });
  // `Dim` passes only `identifier` and `image_path`; the socket channel adds `image_data`, the
  // bytes that the server then serves at the image's address.
  expect(Object.keys(sent.args)).toEqual(['identifier', 'image_path', 'image_data']);
});

it('an event pushed to the member reaches every listener of the one stream', async () => {
  const dim = dimOver(channel());
  await dim.imLogin(ENTERPRISE, signs[ENTERPRISE]);
  const event = nextEvent(dim);
  await standIn.message({ from: MEDIA, to: ENTERPRISE, text: '在吗' });
  expect(JSON.parse(String(await event))).toEqual([
    expect.objectContaining({ sender: MEDIA, message: expect.objectContaining({ text: '在吗' }) }),
  ]);
});

it('a dropped socket fails the open calls; a new socket logs in again and takes the next calls', async () => {
  const dim = dimOver(channel());
  dim.onMessage.listen(() => undefined);
  await dim.imLogin(MEDIA, signs[MEDIA]);
  // `times: 1` limits the drop to the first call, so the same call can succeed on the next socket.
  await standIn.fault({ method: 'getConversations', kind: 'drop', times: 1 });
  await expect(dim.getConversations()).rejects.toMatchObject({ code: 'disconnected' });
  await expect(dim.getConversations()).resolves.toContain(ENTERPRISE);
  // The test asked for one login; the second entry is the channel's own, made on the new socket
  // before the next call went out.
  expect((await standIn.calls()).map((c) => c.method)).toEqual([
    'im_login',
    'getConversations',
    'im_login',
    'getConversations',
  ]);
  // Events reach the stream over the new socket, without a call to wake it.
  const event = nextEvent(dim);
  await standIn.drop(MEDIA);
  // The third login follows this drop: one was asked for, one came after the first drop. Waiting
  // for it shows that the channel reconnected without being called.
  await standIn.waitForCalls({ method: 'im_login' }, { count: 3 });
  await standIn.message({ from: ENTERPRISE, to: MEDIA, text: 'back' });
  expect(String(await event)).toContain('back');
});

it('after a logout a new socket stays logged out', async () => {
  const dim = dimOver(channel());
  await dim.imLogin(MEDIA, signs[MEDIA]);
  await dim.imLogout();
  // The drop forces a new socket after the logout. Had the channel kept the login, the next call
  // would succeed and a second `im_login` would be logged.
  await standIn.fault({ method: 'getMessages', kind: 'drop', times: 1 });
  await expect(dim.getMessages(ENTERPRISE)).rejects.toMatchObject({ code: 'disconnected' });
  await expect(dim.getConversations()).rejects.toMatchObject({ code: '6014' });
  expect(await standIn.calls({ method: 'im_login' })).toHaveLength(1);
});

describe('a logout ends the login at once, whatever the server answers', () => {
  it.each<[string, DimFault]>([
    ['dropped', { method: 'im_logout', kind: 'drop', times: 1 }],
    ['refused with an error', { method: 'im_logout', kind: 'error', times: 1 }],
    ['never answered', { method: 'im_logout', kind: 'hang', times: 1 }],
  ])('a logout %s: no new socket logs the member in again', async (_case, fault) => {
    const c = channel(QUICK);
    const dim = dimOver(c);
    const events: unknown[] = [];
    dim.onMessage.listen((e) => events.push(e));
    await dim.imLogin(MEDIA, signs[MEDIA]);
    await standIn.fault(fault);
    // The logout itself fails in all three rows, yet the checks below require the login to be over
    // on the client's side.
    await expect(dim.imLogout()).rejects.toBeInstanceOf(DimPlatformError);

    // Whatever socket carries the next call holds no login of the member.
    await expect(dim.getConversations()).rejects.toMatchObject({ code: '6014' });
    await standIn.message({ from: ENTERPRISE, to: MEDIA, text: 'for the media member' });
    // The next member logs in on the same channel and speaks in its own name.
    await expect(dim.imLogin(ENTERPRISE, signs[ENTERPRISE])).resolves.toBe('login ok');
    await dim.sendTextMessages(MEDIA, 'from the enterprise');
    const logins = await standIn.calls({ method: 'im_login' });
    // A login repeated by the channel would put the first member into this list twice.
    expect(logins.map((l) => l.args.identifier)).toEqual([MEDIA, ENTERPRISE]);
    const [send] = await standIn.calls({ method: 'sendTextMessages' });
    // `send.identifier` is the member the server took as the sender; `send.args.identifier` would
    // be the recipient.
    expect(send.identifier).toBe(ENTERPRISE);
    expect(events.map(String).join()).not.toContain('for the media member');
  });

  it('another member’s failed login leaves nothing of the member before', async () => {
    const dim = dimOver(channel(QUICK));
    dim.onMessage.listen(() => undefined);
    await dim.imLogin(MEDIA, signs[MEDIA]);
    // A forced logout leaves the login as it is; the next member's login fails.
    await expect(dim.imLogin(ENTERPRISE, 'not-the-signature')).rejects.toBeInstanceOf(
      DimPlatformError,
    );
    // The answer is "not logged in", not the first member's conversations: the failed login has
    // already replaced the earlier one.
    await expect(dim.getConversations()).rejects.toMatchObject({ code: '6014' });
    const logins = await standIn.calls({ method: 'im_login' });
    expect(logins.map((l) => l.args.identifier)).toEqual([MEDIA, ENTERPRISE]);
  });

  it('a re-login queued for a new socket is given up by a logout', async () => {
    // Long enough to wait out the back-off of the refused sockets.
    const dim = dimOver(channel({ ...QUICK, callMs: 8000 }));
    dim.onMessage.listen(() => undefined);
    await dim.imLogin(MEDIA, signs[MEDIA]);
    // Refusing comes before the drop, otherwise the channel could reconnect and log in before the
    // logout is tried.
    await standIn.connections('refuse');
    await standIn.drop(MEDIA);
    await expect(dim.getConversations()).rejects.toMatchObject({ code: 'disconnected' });
    // No server can be reached, so the outcome of this call is ignored. What counts is that the
    // login is forgotten and is not sent once connections are accepted again.
    await dim.imLogout().catch(() => undefined);
    await standIn.connections('accept');
    await expect(dim.getConversations()).rejects.toMatchObject({ code: '6014' });
    expect(await standIn.calls({ method: 'im_login' })).toHaveLength(1);
  });
});

describe('every call ends', () => {
  // The rows are built before any test runs, so they hold functions. `new Dim()` inside them
  // returns the object that the test body has just set up.
  it.each<[string, () => Promise<unknown>]>([
    ['the conversation list', () => new Dim().getConversations()],
    ['a history', () => new Dim().getMessages(ENTERPRISE, 100)],
    ['a send', () => new Dim().sendTextMessages(ENTERPRISE, 'hi')],
    ['a login', () => new Dim().imLogin(MEDIA, signs[MEDIA])],
  ])('%s that is never answered fails with a platform error', async (_case, call) => {
    dimOver(channel(QUICK));
    await new Dim().imLogin(MEDIA, signs[MEDIA]);
    // Set after the first login, so that the login is answered and the single hang falls on the
    // call under test, whatever its method.
    await standIn.fault({ method: '*', kind: 'hang', times: 1 });
    await expect(call()).rejects.toMatchObject({ code: 'timeout' });
    // The socket takes the next call; after a hung login, a new socket (its login unknown).
    await expect(new Dim().imLogin(MEDIA, signs[MEDIA])).resolves.toBe('login ok');
    await expect(new Dim().getConversations()).resolves.toContain(ENTERPRISE);
  });

  it('a picture upload has the longer bound', async () => {
    // The answer takes 900 ms: longer than the 300 ms for ordinary calls, well within the 4000 ms
    // for uploads. Under the ordinary bound this send would time out.
    const dim = dimOver(channel({ ...QUICK, callMs: 300 }));
    await dim.imLogin(MEDIA, signs[MEDIA]);
    await standIn.fault({
      method: 'sendImageMessages',
      kind: 'answer',
      answer: 'send ok',
      delayMs: 900,
      times: 1,
    });
    await expect(dim.sendImageMessages(ENTERPRISE, PNG)).resolves.toBe('send ok');
  });

  it('a socket that stops answering is closed by the heartbeat; a new one logs in and takes the calls', async () => {
    // Calls alone would wait for 30 s: the heartbeat ends the stalled socket first.
    const dim = dimOver(channel({ ...QUICK, callMs: 30000 }));
    const event = nextEvent(dim);
    await dim.imLogin(MEDIA, signs[MEDIA]);
    await standIn.stall(MEDIA);
    // The code tells which bound acted: `disconnected` comes from closing the socket, while the
    // call's own limit would give `timeout`.
    await expect(dim.getConversations()).rejects.toMatchObject({ code: 'disconnected' });
    await standIn.waitForCalls({ method: 'im_login', identifier: undefined }, { count: 2 });
    await expect(dim.getConversations()).resolves.toContain(ENTERPRISE);
    await standIn.message({ from: ENTERPRISE, to: MEDIA, text: 'after the stall' });
    expect(String(await event)).toContain('after the stall');
  });
});

it('messages sent while the member was away arrive right after its next login, oldest first', async () => {
  const dim = dimOver(channel(QUICK));
  const events: unknown[] = [];
  dim.onMessage.listen((e) => events.push(e));
  await dim.imLogin(MEDIA, signs[MEDIA]);
  // With connections refused before the drop, the member is surely away while both messages are
  // sent.
  await standIn.connections('refuse');
  await standIn.drop(MEDIA);
  await standIn.message({ from: ENTERPRISE, to: MEDIA, text: 'first' });
  await standIn.message({ from: '13800000003', to: MEDIA, text: 'second' });
  expect(events).toEqual([]);
  await standIn.connections('accept');
  await standIn.waitForCalls({ method: 'im_login' }, { count: 2 });
  await new Promise<void>((resolve) => {
    const check = () => (events.length >= 2 ? resolve() : setTimeout(check, 20));
    check();
  });
  const texts = events.map((e) => JSON.parse(String(e))[0].message.text);
  expect(texts).toEqual(['first', 'second']);
  // Delivered once: a later login brings nothing again.
  await dim.imLogin(MEDIA, signs[MEDIA]);
  // This call's round trip gives a repeated delivery time to arrive before the events are counted.
  await dim.getConversations();
  expect(events).toHaveLength(2);
});

describe('the address', () => {
  it.each([
    ['ws://im.example.com/', false],
    ['http://127.0.0.1:1/', false],
    ['ws://localhost:1@im.example.com/', false],
    ['ws://user@127.0.0.1:1/', false],
    ['wss://user:pw@im.example.com/', false],
    ['ws://127.0.0.1.example.com/', false],
    ['not an address', false],
    ['ws://localhost:8803/', true],
    ['ws://127.0.0.1:8803/', true],
    ['ws://[::1]:8803/', true],
    ['wss://im.example.com/dim', true],
  ])('%s may carry the signature: %s', (url, allowed) => {
    // `addressRefusal` returns `undefined` for an address that may be used.
    expect(addressRefusal(url) === undefined).toBe(allowed);
  });

  it('a refused address fails every call without connecting', async () => {
    // Stands in for the socket constructor, so any attempt to connect would be recorded.
    const opened = jest.fn();
    const c = new SocketDimChannel(
      'ws://localhost:1@im.example.com/',
      opened as unknown as WebSocketConstructor,
    );
    await expect(c.invoke('init', { appid: 1 })).rejects.toMatchObject({ code: 'address' });
    expect(opened).not.toHaveBeenCalled();
  });
});

describe('back-off', () => {
  // A socket driven by hand: it never opens, answers or fails by itself. `made` keeps every
  // instance in order of creation, so its length counts the connection attempts.
  class FakeSocket {
    static made: FakeSocket[] = [];
    onopen?: () => void;
    onclose?: () => void;
    onerror?: () => void;
    onmessage?: (event: { data: unknown }) => void;
    sent: string[] = [];
    constructor(readonly url: string) {
      FakeSocket.made.push(this);
    }
    send(data: string) {
      this.sent.push(data);
    }
    close() {
      // The close event fires at once, within the call, so a test can advance the clock right
      // after it.
      this.onclose?.();
    }
    /** Answers the last call frame sent. */
    answer(result: unknown) {
      // The answer must carry the id of its call. Frames without a `method` are skipped, so the id
      // comes from the last call even if other frames followed it.
      const { id } = JSON.parse(this.sent.filter((f) => f.includes('"method"')).at(-1) ?? '{}');
      this.onmessage?.({ data: JSON.stringify({ id, result }) });
    }
  }

  /** The number of sockets made after each step of `ms`. */
  function madeAfter(...steps: number[]): number[] {
    // Steps of `wait - 1` and `1` pin a delay to the millisecond. After the first close, 499 ms
    // still gives 1 socket and one more millisecond gives 2, so the wait is exactly 500 ms.
    return steps.map((ms) => {
      jest.advanceTimersByTime(ms);
      return FakeSocket.made.length;
    });
  }

  beforeEach(() => {
    // Fake timers go in before a channel exists, so that its waits run on the clock the tests
    // advance.
    jest.useFakeTimers();
    FakeSocket.made = [];
  });
  afterEach(() => jest.useRealTimers());

  it('grows while the server is away, and also while it accepts and closes at once', async () => {
    const c = new SocketDimChannel('ws://127.0.0.1:1/', FakeSocket as WebSocketConstructor);
    c.listen(() => undefined);
    const login = c.invoke('im_login', { identifier: MEDIA, userSig: 'S' });
    // The first socket is there as soon as the channel has been used; the queued login goes out
    // when it opens.
    FakeSocket.made[0].onopen?.();
    FakeSocket.made[0].answer('login ok');
    await expect(login).resolves.toBe('login ok');
    FakeSocket.made[0].close();
    expect(madeAfter(499, 1)).toEqual([1, 2]);
    FakeSocket.made[1].close(); // refused
    expect(madeAfter(999, 1)).toEqual([2, 3]);
    // Accepted, sent the login (with its signature), closed: the next wait still grows.
    for (const [n, wait] of [
      [2, 2000],
      [3, 4000],
      [4, 8000],
      [5, 15000],
      [6, 15000],
    ]) {
      const socket = FakeSocket.made[n];
      socket.onopen?.();
      // The first frame on each new socket is the login, sent by the channel itself with no call
      // from the test.
      expect(JSON.parse(socket.sent[0])).toMatchObject({ method: 'im_login' });
      socket.close();
      expect(madeAfter(wait - 1, 1)).toEqual([n + 1, n + 2]);
    }
    // Ends the channel, which would otherwise go on reconnecting.
    c.close();
  });

  it('starts again at 0.5 s only after a socket stood open and logged in for 10 s', async () => {
    const c = new SocketDimChannel('ws://127.0.0.1:1/', FakeSocket as WebSocketConstructor);
    c.listen(() => undefined);
    const login = c.invoke('im_login', { identifier: MEDIA, userSig: 'S' });
    for (const socket of [0, 1, 2]) {
      // Sockets 1 and 2 appear after waits of 500 × 2⁰ = 500 ms and 500 × 2¹ = 1000 ms. All three
      // are closed without ever opening, so the next wait is 2000 ms and brings socket 3.
      if (socket > 0) jest.advanceTimersByTime(500 * 2 ** (socket - 1));
      FakeSocket.made[socket].close();
    }
    await expect(login).rejects.toMatchObject({ code: 'disconnected' });
    jest.advanceTimersByTime(2000);
    const socket = FakeSocket.made[3];
    const again = c.invoke('im_login', { identifier: MEDIA, userSig: 'S' });
    // Lets pending promise callbacks of the new call run before the socket opens.
    await Promise.resolve();
    socket.onopen?.();
    socket.answer('login ok');
    await expect(again).resolves.toBe('login ok');
    // One millisecond short of ten seconds. The three failures before used waits of 500, 1000 and
    // 2000 ms, so the next one is 4000 ms.
    jest.advanceTimersByTime(9999);
    socket.close();
    // 9.999 s was not long enough: the wait goes on growing.
    expect(madeAfter(4000 - 1, 1)).toEqual([4, 5]);
    const next = FakeSocket.made[4];
    next.onopen?.();
    next.answer('login ok');
    // The async form also runs promise callbacks, so the answered login is taken in while the ten
    // seconds pass. After them the wait is back at 500 ms.
    await jest.advanceTimersByTimeAsync(10000);
    next.close();
    expect(madeAfter(499, 1)).toEqual([5, 6]);
    c.close();
  });
});
