/**
 * @jest-environment node
 */
import { readFile } from 'node:fs/promises';
import http from 'node:http';
import { join } from 'node:path';

import { type DimStandInProcess, startDimStandInProcess } from '../../e2e/server/dim-client.cjs';
import { Dim } from './Dim';
import { DimPlatformError } from './DimPlatformError';
import { SocketDimChannel, type WebSocketConstructor } from './SocketDimChannel';

// The `ws` package (no types installed): Node 20 has no WebSocket of its own.
const Socket = jest.requireActual<WebSocketConstructor>('ws');
const PNG = join(__dirname, '../../assets/res/avatar.png');
const ENTERPRISE = '13800000001';
const MEDIA = '13800000002';

let standIn: DimStandInProcess;
let signs: Record<string, string>;
const channels: SocketDimChannel[] = [];

function channel(): SocketDimChannel {
  const c = new SocketDimChannel(standIn.url, Socket, (path) =>
    readFile(path).then((b) => b.toString('base64')),
  );
  channels.push(c);
  return c;
}

/** A Dim of its own over a fresh socket. */
function dimOver(c: SocketDimChannel): Dim {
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
  expect(profiles.startsWith('[')).toBe(true);
  expect(JSON.parse(profiles)[0]).toMatchObject({ identifier: ENTERPRISE, nickName: '星河科技' });

  const login = await standIn.calls({ method: 'im_login' });
  expect(login.map((c) => c.args)).toEqual([
    { identifier: MEDIA, userSig: 'not-the-signature' },
    { identifier: MEDIA, userSig: signs[MEDIA] },
  ]);
});

it('delivers a send to the peer’s socket as an event; an image travels as bytes and is served back', async () => {
  const peer = channel();
  await peer.invoke('im_login', { identifier: ENTERPRISE, userSig: signs[ENTERPRISE] });
  const dim = dimOver(channel());
  await dim.imLogin(MEDIA, signs[MEDIA]);

  const peerEvents: unknown[] = [];
  peer.listen((e) => peerEvents.push(e));
  await expect(dim.sendTextMessages(ENTERPRISE, '你好')).resolves.toBe('send ok');
  await expect(dim.sendImageMessages(ENTERPRISE, PNG)).resolves.toBe('send ok');
  await standIn.waitForCalls({ method: 'sendImageMessages' });
  await new Promise<void>((resolve) => {
    const check = () => (peerEvents.length >= 2 ? resolve() : setTimeout(check, 20));
    check();
  });

  const [text, image] = peerEvents.map((e) => JSON.parse(String(e))[0]);
  expect(text).toMatchObject({ sender: MEDIA, message: { text: '你好' } });
  const url = image.message.imageList[0].url;
  expect(await download(url)).toEqual(await readFile(PNG));
  const [sent] = await standIn.calls({ method: 'sendImageMessages' });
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
  await standIn.fault({ method: 'getConversations', kind: 'drop', times: 1 });
  await expect(dim.getConversations()).rejects.toMatchObject({ code: 'disconnected' });
  await expect(dim.getConversations()).resolves.toContain(ENTERPRISE);
  expect((await standIn.calls()).map((c) => c.method)).toEqual([
    'im_login',
    'getConversations',
    'im_login',
    'getConversations',
  ]);
  // Events reach the stream over the new socket, without a call to wake it.
  const event = nextEvent(dim);
  await standIn.drop(MEDIA);
  await standIn.waitForCalls({ method: 'im_login' }, { count: 3 });
  await standIn.message({ from: ENTERPRISE, to: MEDIA, text: 'back' });
  expect(String(await event)).toContain('back');
});

it('after a logout a new socket stays logged out', async () => {
  const dim = dimOver(channel());
  await dim.imLogin(MEDIA, signs[MEDIA]);
  await dim.imLogout();
  await standIn.fault({ method: 'getMessages', kind: 'drop', times: 1 });
  await expect(dim.getMessages(ENTERPRISE)).rejects.toMatchObject({ code: 'disconnected' });
  await expect(dim.getConversations()).rejects.toMatchObject({ code: '6014' });
  expect(await standIn.calls({ method: 'im_login' })).toHaveLength(1);
});

it.each([
  ['ws://im.example.com/', 'address'],
  ['http://127.0.0.1:1/', 'address'],
])('refuses %s without connecting', async (url) => {
  const opened = jest.fn();
  const c = new SocketDimChannel(url, opened as unknown as WebSocketConstructor);
  await expect(c.invoke('init', { appid: 1 })).rejects.toMatchObject({ code: 'address' });
  expect(opened).not.toHaveBeenCalled();
});

describe('back-off', () => {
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
      this.onclose?.();
    }
  }

  it('tries again after 0.5 s, then 1 s while the server is away, and after 0.5 s once a socket had opened', async () => {
    jest.useFakeTimers();
    FakeSocket.made = [];
    const c = new SocketDimChannel('ws://127.0.0.1:1/', FakeSocket as WebSocketConstructor);
    c.listen(() => undefined);
    const waiting = c.invoke('init', { appid: 1 });
    expect(FakeSocket.made).toHaveLength(1);
    FakeSocket.made[0].close(); // refused
    await expect(waiting).rejects.toMatchObject({ code: 'disconnected' });
    for (const [delay, made] of [
      [499, 1],
      [1, 2],
    ] as const) {
      jest.advanceTimersByTime(delay);
      expect(FakeSocket.made).toHaveLength(made);
    }
    FakeSocket.made[1].close();
    jest.advanceTimersByTime(999);
    expect(FakeSocket.made).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(FakeSocket.made).toHaveLength(3);

    const socket = FakeSocket.made[2];
    const call = c.invoke('init', { appid: 7 });
    await Promise.resolve();
    socket.onopen?.();
    expect(JSON.parse(socket.sent[0])).toEqual({ id: 2, method: 'init', args: { appid: 7 } });
    socket.onmessage?.({ data: JSON.stringify({ id: 2, result: 'init ok' }) });
    await expect(call).resolves.toBe('init ok');
    socket.close();
    jest.advanceTimersByTime(500);
    expect(FakeSocket.made).toHaveLength(4);
    c.close();
  });
});
