/**
 * The messaging stand-in: plays the messaging SDK for the fixture members over a WebSocket on a
 * loopback port of its own, with the app's wire format:
 *
 *   call    {"id": 1, "method": "getMessages", "args": {"identifier": ..., "count": 50, "ctype": 1}}
 *   answer  {"id": 1, "result": "<the SDK's answer>"}  or  {"id": 1, "error": {code, message, details}}
 *   event   {"event": "dim_event", "data": "<JSON array text of message records>"}
 *   ping    {"ping": 1}   answered by   {"pong": 1}   (the app's heartbeat; not in `calls`)
 *
 *   const dim = await startDimStandIn({ port: 0 });   // dim.url (ws:), dim.httpUrl (http:)
 *   dim.fault({ method: 'getUsersProfile', kind: 'notArray', times: 1 });
 *   ... dim.calls ... dim.reset(); await dim.close();
 *
 * A socket logs in with "im_login" (a fixture member's mobile and signature); every call but
 * "init", "im_login" and "im_logout" on a socket without a login fails with code "6014", as the
 * SDK does. Sends reach every socket of the receiver as a "dim_event"; an image send carries its
 * bytes in "image_data" (base64), which are served back at `${httpUrl}files/im-<n>.<ext>`.
 * A message for a member with no answering socket is kept, and delivered (one "dim_event" per
 * message, oldest first) right after that member's next successful "im_login", as the SDK does.
 *
 * Every call is recorded in `calls` as { method, args, identifier (of the socket's login), at };
 * "image_data" is recorded as its size in bytes.
 *
 * Faults (`fault({...})`, or POST /__control/fault), for a `method` ("*" for any):
 *   error6014  the error {"code": "6014", ...}
 *   error      the error {"code": code ?? "ERR_DIM", "message": message}
 *   failed     the answer "failed" (a send that did not go through)
 *   notArray   an answer that does not begin with "[" (`answer` sets it)
 *   answer     the answer `answer`, whatever it is
 *   drop       the socket is closed without an answer
 *   hang       the call is never answered; the socket goes on answering other calls and pings
 *   stall      the call is never answered and the socket goes silent (no answers, pongs or
 *              events) while it stays open: a half-open connection
 * `delayMs` delays any kind, `times` limits how often it applies (default: until cleared).
 *
 * Sockets: `drop(identifier?)` closes sockets, `stall(identifier?)` silences open ones, and
 * `connections(mode)` sets what happens to new ones: "accept" (as at start), "refuse" (the
 * upgrade is answered 503), "stall" (accepted, then silent) or "close" (accepted, then closed
 * at its first frame, which is recorded).
 *
 * Control API (HTTP on the same port): POST /__control/fault, POST /__control/clear-faults,
 * POST /__control/reset, POST /__control/drop (closes every socket, or {"identifier"}'s),
 * POST /__control/stall (likewise silences them), POST /__control/connections ({"mode"}),
 * POST /__control/message ({"from", "to", "text"} or {"from", "to", "image": true}: a message
 * delivered as if sent by `from`), GET /__control/calls, GET /__control/members (each fixture
 * member's mobile and demo signature).
 */
import { Buffer } from 'node:buffer';
import { createServer } from 'node:http';

import { WebSocketServer } from 'ws';

import { avatarPng } from './assets.mjs';
import { readJson } from './body.mjs';
import { MEMBERS, createDb } from './fixtures.mjs';

const HOST = '127.0.0.1';
const KINDS = new Set([
  'error6014',
  'error',
  'failed',
  'notArray',
  'answer',
  'drop',
  'hang',
  'stall',
]);
const MODES = new Set(['accept', 'refuse', 'stall', 'close']);
const OPEN_METHODS = new Set(['init', 'im_login', 'im_logout']);
const T0 = 1718000000;
const now = () => Math.floor(Date.now() / 1000);
const WELCOME = avatarPng([40, 169, 121], 160);
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
};

class DimError extends Error {
  constructor(code, message, details) {
    super(message);
    this.code = code;
    this.details = details;
  }
}

/** The stand-in's data: members with their signatures and profiles, conversations, files. */
function createState() {
  const members = {};
  for (const [key, m] of Object.entries(createDb('').members)) {
    members[m.mobile] = { key, mobile: m.mobile, sign: m.profile.sign, nickname: m.nickname };
  }
  const { enterprise, media, partner } = MEMBERS;
  return {
    members,
    /** Profiles by identifier; the enterprise's uses the SDK's other spellings. */
    profiles: {
      [enterprise.mobile]: { identifier: enterprise.mobile, nickname: '', nickName: '星河科技' },
      [media.mobile]: {
        identifier: media.mobile,
        nickname: '蓝海',
        faceUrl: 'files/avatar-102.png',
      },
      [partner.mobile]: {
        identifier: partner.mobile,
        nickname: '张三',
        faceUrl: '',
        faceURL: 'files/avatar-103.png',
      },
    },
    /** Every message, oldest first: { from, to, text } or { from, to, image }. */
    messages: [
      { from: media.mobile, to: enterprise.mobile, text: '您好，合作协议已发送', timeStamp: T0 },
      { from: enterprise.mobile, to: media.mobile, text: '收到，谢谢', timeStamp: T0 + 60 },
      { from: media.mobile, to: enterprise.mobile, text: '请查收', timeStamp: T0 + 120 },
      { from: partner.mobile, to: media.mobile, text: '明天见', timeStamp: T0 + 300 },
      {
        from: media.mobile,
        to: partner.mobile,
        image: { name: 'files/im-0.png', size: WELCOME.length },
        timeStamp: T0 + 360,
      },
    ],
    files: {
      'files/avatar-102.png': { type: 'image/png', data: avatarPng([45, 108, 223]) },
      'files/avatar-103.png': { type: 'image/png', data: avatarPng([224, 122, 45]) },
      'files/im-0.png': { type: 'image/png', data: WELCOME },
    },
    uploads: 0,
    /** Messages kept for members with no answering socket, by identifier, oldest first. */
    kept: {},
  };
}

const IMAGE_TYPES = [
  [[0x89, 0x50, 0x4e, 0x47], 'png', 'image/png'],
  [[0xff, 0xd8, 0xff], 'jpg', 'image/jpeg'],
  [[0x47, 0x49, 0x46], 'gif', 'image/gif'],
  [[0x52, 0x49, 0x46, 0x46], 'webp', 'image/webp'],
];

function imageType(data) {
  const found = IMAGE_TYPES.find(([magic]) => magic.every((b, i) => data[i] === b));
  return found
    ? { ext: found[1], type: found[2] }
    : { ext: 'bin', type: 'application/octet-stream' };
}

function listen(server, port) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      resolve(server.address().port);
    });
  });
}

export async function startDimStandIn({ port = 0 } = {}) {
  let state = createState();
  let faults = [];
  let mode = 'accept';
  const calls = [];
  const sockets = new Set();
  let httpUrl = '';

  const address = (name) => (name ? `${httpUrl}${name}` : '');

  /** A message as its viewer's SDK reports it: the conversation's peer is the other party. */
  function record(m, viewer) {
    const imageList = m.image
      ? [
          {
            uuid: m.image.name,
            url: address(m.image.name),
            type: '1',
            size: String(m.image.size),
            height: '0',
            width: '0',
          },
        ]
      : [];
    return {
      message: { text: m.text ?? '', taskId: '', imageList, format: '', level: '', path: '' },
      sender: m.from,
      timConversation: { peer: m.from === viewer ? m.to : m.from, type: '1' },
      timeStamp: m.timeStamp,
    };
  }

  function between(a, b) {
    return state.messages.filter(
      (m) => (m.from === a && m.to === b) || (m.from === b && m.to === a),
    );
  }

  const eventOf = (m) =>
    JSON.stringify({ event: 'dim_event', data: JSON.stringify([record(m, m.to)]) });

  function deliver(m) {
    state.messages.push(m);
    let reached = false;
    for (const ws of sockets) {
      if (ws.identifier === m.to && !ws.stalled && ws.readyState === ws.OPEN) {
        ws.send(eventOf(m));
        reached = true;
      }
    }
    if (!reached) (state.kept[m.to] ??= []).push(m);
  }

  /** What was kept for the member, right after its login's answer. */
  function deliverKept(ws) {
    const kept = state.kept[ws.identifier] ?? [];
    delete state.kept[ws.identifier];
    for (const m of kept) ws.send(eventOf(m));
  }

  function profileOf(identifier) {
    const p = state.profiles[identifier] ?? { identifier, nickname: '' };
    const out = { ...p };
    for (const key of ['faceUrl', 'faceURL']) {
      if (out[key] && !/^https?:/.test(out[key])) out[key] = address(out[key]);
    }
    return out;
  }

  function storeImage(base64) {
    const data = Buffer.from(typeof base64 === 'string' ? base64 : '', 'base64');
    if (data.length === 0) throw new DimError('ERR_IMAGE', 'no image data');
    state.uploads += 1;
    const { ext, type } = imageType(data);
    const name = `files/im-${state.uploads}.${ext}`;
    state.files[name] = { type, data };
    return { name, size: data.length };
  }

  /** The SDK's answer to one call of a socket. */
  function answer(ws, method, args) {
    const me = ws.identifier;
    if (!OPEN_METHODS.has(method) && !me) {
      throw new DimError('6014', 'the user is not logged in (6014)');
    }
    switch (method) {
      case 'init':
        return `init ok ${args.appid}`;
      case 'im_login': {
        const member = state.members[args.identifier];
        if (!member || member.sign !== args.userSig) {
          throw new DimError('70001', 'userSig is invalid');
        }
        ws.identifier = member.mobile;
        return 'login ok';
      }
      case 'im_logout':
        ws.identifier = undefined;
        return 'logout ok';
      case 'getConversations': {
        const peers = [];
        for (const m of [...state.messages].reverse()) {
          const peer = m.from === me ? m.to : m.to === me ? m.from : undefined;
          if (peer && !peers.includes(peer)) peers.push(peer);
        }
        return JSON.stringify(peers.map((peer) => ({ peer, type: '1' })));
      }
      case 'getMessages': {
        const count = Number(args.count) || 50;
        const history = between(me, String(args.identifier)).reverse().slice(0, count);
        return JSON.stringify(history.map((m) => record(m, me)));
      }
      case 'getUsersProfile': {
        const users = Array.isArray(args.users) ? args.users.map(String) : [];
        return JSON.stringify(users.map(profileOf));
      }
      case 'setUsersProfile':
        state.profiles[me] = {
          ...state.profiles[me],
          identifier: me,
          nickname: String(args.nick ?? ''),
          faceUrl: String(args.faceUrl ?? ''),
        };
        return 'ok';
      case 'sendTextMessages':
        deliver({
          from: me,
          to: String(args.identifier),
          text: String(args.content ?? ''),
          timeStamp: now(),
        });
        return 'send ok';
      case 'sendImageMessages':
        deliver({
          from: me,
          to: String(args.identifier),
          image: storeImage(args.image_data),
          timeStamp: now(),
        });
        return 'send ok';
      default:
        throw new DimError('ERR_METHOD', `no method ${method}`);
    }
  }

  function takeFault(method) {
    const f = faults.find((x) => (x.method === method || x.method === '*') && x.left > 0);
    if (f) f.left -= 1;
    return f;
  }

  function fault(spec) {
    if (!spec || typeof spec.method !== 'string' || !KINDS.has(spec.kind)) {
      throw new Error(
        `bad fault ${JSON.stringify(spec)}: needs a method and a kind of ${[...KINDS]}`,
      );
    }
    faults.push({ ...spec, left: spec.times ?? Infinity });
  }

  async function onCall(ws, text) {
    let frame;
    try {
      frame = JSON.parse(String(text));
    } catch {
      return;
    }
    if (frame && typeof frame === 'object' && 'ping' in frame) {
      if (!ws.stalled) ws.send(JSON.stringify({ pong: frame.ping }));
      return;
    }
    const { id, method } = frame ?? {};
    const args = frame?.args && typeof frame.args === 'object' ? frame.args : {};
    const seen = { ...args };
    if (typeof args.image_data === 'string') {
      seen.image_data = Buffer.from(args.image_data, 'base64').length;
    }
    calls.push({ method, args: seen, identifier: ws.identifier, at: Date.now() });
    if (ws.closeAtFirst) return ws.terminate();
    const reply = (body) => {
      if (ws.readyState === ws.OPEN && !ws.stalled) ws.send(JSON.stringify({ id, ...body }));
    };
    const f = takeFault(method);
    if (f?.delayMs) await new Promise((r) => setTimeout(r, f.delayMs));
    switch (f?.kind) {
      case 'drop':
        return ws.terminate();
      case 'hang':
        return undefined;
      case 'stall':
        ws.stalled = true;
        return undefined;
      case 'error6014':
        return reply({ error: { code: '6014', message: 'the user is not logged in (6014)' } });
      case 'error':
        return reply({ error: { code: f.code ?? 'ERR_DIM', message: f.message ?? 'failed' } });
      case 'failed':
        return reply({ result: 'failed' });
      case 'notArray':
        return reply({ result: f.answer ?? 'ERROR: no profiles' });
      case 'answer':
        return reply({ result: f.answer ?? null });
      default:
    }
    try {
      reply({ result: answer(ws, method, args) });
      if (method === 'im_login' && !ws.stalled) deliverKept(ws);
    } catch (error) {
      const code = error instanceof DimError ? error.code : 'ERR_STAND_IN';
      reply({ error: { code, message: error.message, details: error.details ?? null } });
    }
  }

  function drop(identifier) {
    for (const ws of sockets) {
      if (identifier === undefined || ws.identifier === identifier) ws.terminate();
    }
  }

  function stall(identifier) {
    for (const ws of sockets) {
      if (identifier === undefined || ws.identifier === identifier) ws.stalled = true;
    }
  }

  function connections(next) {
    if (!MODES.has(next)) throw new Error(`bad mode ${next}: one of ${[...MODES]}`);
    mode = next;
  }

  function reset() {
    calls.length = 0;
    faults = [];
    mode = 'accept';
    state = createState();
  }

  function send(res, status, body, type = 'application/json; charset=utf-8') {
    res.writeHead(status, { ...CORS, 'Content-Type': type });
    res.end(Buffer.isBuffer(body) ? body : JSON.stringify(body));
  }

  async function control(req, res, path) {
    try {
      const spec = req.method === 'POST' ? await readJson(req) : undefined;
      switch (`${req.method} ${path}`) {
        case 'POST __control/fault':
          fault(spec);
          break;
        case 'POST __control/clear-faults':
          faults = [];
          break;
        case 'POST __control/reset':
          reset();
          break;
        case 'POST __control/drop':
          drop(spec?.identifier);
          break;
        case 'POST __control/stall':
          stall(spec?.identifier);
          break;
        case 'POST __control/connections':
          connections(spec?.mode);
          break;
        case 'POST __control/message': {
          const { from, to, text, image } = spec ?? {};
          const welcome = { name: 'files/im-0.png', size: WELCOME.length };
          deliver(
            image
              ? { from, to, image: welcome, timeStamp: now() }
              : { from, to, text: String(text ?? ''), timeStamp: now() },
          );
          break;
        }
        case 'GET __control/calls':
          return send(res, 200, calls);
        case 'GET __control/members':
          return send(res, 200, Object.values(state.members));
        default:
          return send(res, 404, { message: `no control ${req.method} ${path}` });
      }
      return send(res, 200, { ok: true });
    } catch (error) {
      return send(res, 400, { message: error.message });
    }
  }

  const server = createServer((req, res) => {
    if (req.method === 'OPTIONS') return send(res, 204, '');
    const path = (req.url ?? '/').split('?')[0].replace(/^\/+/, '');
    if (path.startsWith('__control/')) return void control(req, res, path);
    const file = req.method === 'GET' ? state.files[path] : undefined;
    if (file) return send(res, 200, file.data, file.type);
    return send(res, 404, { message: `no file ${path}` });
  });
  const wss = new WebSocketServer({ noServer: true });
  server.on('upgrade', (req, socket, head) => {
    if (mode === 'refuse') {
      socket.end('HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\n\r\n');
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws));
  });
  wss.on('connection', (ws) => {
    if (mode === 'stall') ws.stalled = true;
    if (mode === 'close') ws.closeAtFirst = true;
    sockets.add(ws);
    ws.on('message', (data) => void onCall(ws, data));
    ws.on('close', () => sockets.delete(ws));
    ws.on('error', () => sockets.delete(ws));
  });

  const actual = await listen(server, port);
  httpUrl = `http://${HOST}:${actual}/`;

  return {
    url: `ws://${HOST}:${actual}/`,
    httpUrl,
    calls,
    fault,
    clearFaults: () => {
      faults = [];
    },
    drop,
    stall,
    connections,
    /** A text from `from` to `to`, delivered as the SDK would. */
    deliver: ({ from, to, text }) => deliver({ from, to, text: String(text), timeStamp: now() }),
    reset,
    async close() {
      for (const ws of sockets) ws.terminate();
      await new Promise((resolve) => wss.close(() => resolve()));
      await new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}
