/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { Platform } from 'react-native';

import { LoginInfoDataUserinfo } from '../bean/login_info_entity';
import { UserInfoState } from '../event/UserInfoState';
import { exactJson, type JsonObject } from '../generated/json/base/exact_json';
import { JsonConvert } from '../generated/json/base/json_convert_content';
import { CommonUtil } from './CommonUtil';
import { Config } from './Config';
import { DioManager, type DioResult, type FilePart, type RequestFields } from './DioManager';
import { Global } from './Global';
import { i18next, initI18n, tr } from './i18n';
// The session puts its end of a forced logout into the client when it loads, as in the app.
import './session';
import { TokenStore } from './TokenStore';
import { Url } from './Url';

// The browser's form building (a Blob read from the picker's address) is what runs here: Node's
// FormData takes Blobs, not React Native's {uri, name, type} triple.
jest.mock('./formFilePart', () => jest.requireActual('./formFilePart.web'));

// ---- a loopback server that records what it saw and answers per test ----

interface Part {
  name: string;
  filename?: string;
  type?: string;
  value: string;
}

interface Seen {
  method: string;
  server: 'api' | 'chain';
  path: string;
  query: string;
  headers: http.IncomingHttpHeaders;
  bodyLength: number;
  parts: Part[];
}

interface Answer {
  /** Closes the connection without an answer. */
  drop?: boolean;
  /** Holds the answer back until it settles. */
  hold?: Promise<void>;
  status?: number;
  body: string | object;
  headers?: Record<string, string>;
}

function parseMultipart(body: Buffer, contentType: string | undefined): Part[] {
  const boundary = /boundary=(.+)$/.exec(contentType ?? '')?.[1];
  if (!boundary) return [];
  return body
    .toString('latin1')
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      const [head, ...rest] = chunk.slice(2, -2).split('\r\n\r\n');
      const disposition = /name="([^"]*)"(?:; filename="([^"]*)")?/.exec(head);
      return {
        name: disposition?.[1] ?? '',
        filename: disposition?.[2],
        type: /Content-Type: (.+)/i.exec(head)?.[1],
        value: Buffer.from(rest.join('\r\n\r\n'), 'latin1').toString('utf8'),
      };
    });
}

let server: http.Server;
let origin: string;
let seen: Seen[] = [];
let answer: (req: Seen) => Answer;

beforeAll(async () => {
  initI18n('zh');
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      const [pathname, query = ''] = (req.url ?? '').split('?');
      const [, prefix, ...path] = pathname.split('/');
      const request: Seen = {
        method: req.method ?? '',
        server: prefix === 'chain' ? 'chain' : 'api',
        path: `/${path.join('/')}`,
        query,
        headers: req.headers,
        bodyLength: body.length,
        parts: parseMultipart(body, req.headers['content-type']),
      };
      seen.push(request);
      const out = answer(request);
      void Promise.resolve(out.hold).then(() => {
        if (out.drop) {
          req.socket.destroy();
          return;
        }
        res.writeHead(out.status ?? 200, out.headers ?? {});
        res.end(typeof out.body === 'string' ? out.body : JSON.stringify(out.body));
      });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

// ---- the client under test ----

let requests: jest.SpyInstance<Promise<DioResult>>;
let toasts: jest.SpyInstance;
let reset: jest.SpyInstance;
let logLines: string[];

beforeEach(async () => {
  seen = [];
  answer = () => ({ body: { code: 1, msg: 'ok', data: {} } });
  DioManager.resetForTests();
  // The awaitable form's promise tells when a request has run its course.
  requests = jest.spyOn(DioManager.prototype, 'send');
  await AsyncStorage.clear();
  await TokenStore.set('');
  Global.loginUserInfo = new LoginInfoDataUserinfo().fromJson({ id: 7, role: 2 });
  UserInfoState.updateUserInfo(Global.loginUserInfo);
  jest.replaceProperty(Url, 'BASE_URL', `${origin}/api/`);
  jest.replaceProperty(Url, 'CHIAN_URL', `${origin}/chain/`);
  toasts = jest.spyOn(CommonUtil, 'showToast').mockImplementation(() => {});
  jest.spyOn(Global.navigatorKey, 'isReady').mockReturnValue(true);
  reset = jest.spyOn(Global.navigatorKey, 'reset').mockImplementation(() => {});
  logLines = [];
  for (const level of ['log', 'warn', 'error', 'info', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logLines.push(args.map(String).join(' '));
    });
  }
});

afterEach(() => {
  jest.restoreAllMocks();
  Config.isDebug = false;
});

interface Outcome {
  successes: JsonObject[];
  errors: string[];
}

/** Sends the requests and waits until each has run its course (callbacks, logout). */
async function send(
  ...calls: [method: 'get' | 'post', path: string, fields?: RequestFields | null][]
): Promise<Outcome> {
  const outcome: Outcome = { successes: [], errors: [] };
  const before = requests.mock.results.length;
  for (const [method, path, fields = null] of calls) {
    DioManager.getInstance()[method](
      path,
      fields,
      (body) => outcome.successes.push(body),
      (message) => outcome.errors.push(message),
    );
  }
  await Promise.allSettled(requests.mock.results.slice(before).map((r) => r.value));
  return outcome;
}

const UNREADABLE = () => tr('FU_WU_QI_FHSJWFJX');

function expectLoggedIn(): void {
  expect(toasts).not.toHaveBeenCalled();
  expect(reset).not.toHaveBeenCalled();
  expect(Global.loginUserInfo).toBeDefined();
}

// ---- envelopes ----

describe('answers with a success status', () => {
  it.each([
    ['API code 1', Url.LOGIN, { code: 1, msg: 'ok', data: {} }, 'success'],
    ['chain code 1', Url.browserTotal, { code: 1, message: '', data: {} }, 'success'],
    ['chain code 0', Url.browserTotal, { code: 0, message: '', data: {} }, 'success'],
    ['API code 0', Url.ASSETS_LIST, { code: 0, msg: '失败了', data: {} }, '失败了'],
    ['"1" as a text', Url.ASSETS_LIST, { code: '1', msg: '代码不对' }, '代码不对'],
    ['401 on user_info', Url.USER_INFO, { code: 401, msg: '请登录' }, '请登录'],
    ['empty "msg"', Url.ASSETS_LIST, { code: 2, msg: '', message: 'y' }, 'y'],
    ['missing "msg"', Url.ASSETS_LIST, { code: 2, message: 'y' }, 'y'],
    ['chain error', Url.getAddress, { code: 2, message: '无此地址' }, '无此地址'],
  ])('%s', async (_name, path, body, expected) => {
    answer = () => ({ body });
    const out = await send(['post', path]);
    if (expected === 'success') {
      expect(out).toEqual({ successes: [body], errors: [] });
    } else {
      expect(out).toEqual({ successes: [], errors: [expected] });
    }
    expectLoggedIn();
  });

  it.each([
    ['an HTML page', '<html><body>502 Bad Gateway</body></html>'],
    ['a JSON array', '[1, 2]'],
    ['an empty body', ''],
  ])('reports %s as unreadable', async (_name, body) => {
    answer = () => ({ body, headers: { 'Content-Type': 'text/html' } });
    expect(await send(['post', Url.ASSETS_LIST])).toEqual({
      successes: [],
      errors: [UNREADABLE()],
    });
  });

  it('keeps every digit of big numbers for whoever asks for them', async () => {
    answer = () => ({ body: '{"code":1,"data":{"wei":123456789012345678901234}}' });
    const out = await send(['post', Url.ASSETS_LIST]);
    const exact = exactJson(out.successes[0]) as { data: JsonObject };
    expect(String(exact.data.wei)).toBe('123456789012345678901234');
  });

  it.each([
    ['throws', () => JSON.parse('{') as unknown],
    [
      'fails to decode its record',
      (body: JsonObject) => JsonConvert.fromJsonAsT('LoginInfoEntity', { ...body, data: [] }),
    ],
  ])('reaches the error callback when the success callback %s', async (_name, handle) => {
    const errors: string[] = [];
    let ran = 0;
    DioManager.getInstance().post(
      Url.LOGIN,
      null,
      (body) => {
        ran++;
        handle(body);
      },
      (message) => errors.push(message),
    );
    await Promise.allSettled(requests.mock.results.map((r) => r.value));
    expect(ran).toBe(1);
    expect(errors).toEqual([UNREADABLE()]);
  });
});

// ---- failures ----

describe('failed requests', () => {
  it.each([
    ['HTTP 500 with a message', 500, { message: 'x' }, 'x'],
    ['HTTP 500 with an empty message', 500, { message: '' }, '服务器出错（500），请稍后重试'],
    ['HTTP 502 with a non-JSON body', 502, 'Bad Gateway', '服务器出错（502），请稍后重试'],
    ['HTTP 404 with a non-text message', 404, { message: 5 }, '服务器出错（404），请稍后重试'],
    ['HTTP 401 on user_info', 401, { message: '未登录' }, '未登录'],
  ])('%s', async (_name, status, body, expected) => {
    answer = () => ({ status, body });
    const path = status === 401 ? Url.USER_INFO : Url.ASSETS_LIST;
    expect(await send(['post', path])).toEqual({ successes: [], errors: [expected] });
    expectLoggedIn();
  });

  async function refusingUrl(): Promise<string> {
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    return `http://127.0.0.1:${port}/`;
  }

  it.each([
    ['zh', '网络连接失败，请检查网络后重试', '服务器出错（503），请稍后重试'],
    [
      'en',
      'No connection. Check your network and try again.',
      'Server error (503). Please try again later.',
    ],
  ])(
    'words a refused connection and a bare status in the app language (%s)',
    async (lang, refused, status) => {
      await i18next.changeLanguage(lang);
      try {
        answer = () => ({ status: 503, body: '' });
        expect((await send(['get', Url.ASSETS_LIST])).errors).toEqual([status]);
        jest.replaceProperty(Url, 'BASE_URL', await refusingUrl());
        expect((await send(['get', Url.ASSETS_LIST])).errors).toEqual([refused]);
      } finally {
        await i18next.changeLanguage('zh');
      }
    },
  );

  it('words a connection closed without an answer as no connection', async () => {
    answer = () => ({ body: '', drop: true });
    expect((await send(['post', Url.ASSETS_LIST])).errors).toEqual([
      '网络连接失败，请检查网络后重试',
    ]);
  });
});

// ---- forced logout ----

describe('forced logout', () => {
  function expectLogouts(count: number): void {
    expect(toasts).toHaveBeenCalledTimes(count);
    expect(toasts).toHaveBeenCalledWith(tr('NIN_DZHZQTSBDLQJSLXGLYXGDLM_MA'));
    expect(reset).toHaveBeenCalledTimes(count);
    expect(reset).toHaveBeenLastCalledWith({ index: 0, routes: [{ name: '/Login' }] });
  }

  it('ends the login on an envelope 401, every time, without a callback', async () => {
    await TokenStore.set('t-1');
    answer = () => ({ body: { code: 401, msg: 'expired' } });
    expect(await send(['post', Url.ASSETS_LIST])).toEqual({ successes: [], errors: [] });
    expect(await TokenStore.get()).toBe('');
    expect(UserInfoState.userInfoBean).toBeUndefined();
    expect(Global.loginUserInfo).toBeUndefined();
    expectLogouts(1);

    await send(['get', Url.MESSAGE_LIST]);
    expectLogouts(2);
  });

  it('ends the login once for HTTP 401s until an answer with a success status re-arms it', async () => {
    answer = (req) =>
      req.path.endsWith('version') ? { body: { code: 0 } } : { status: 401, body: '' };
    expect(await send(['post', Url.ASSETS_LIST], ['post', Url.CREDIT_LINE])).toEqual({
      successes: [],
      errors: [],
    });
    expectLogouts(1);

    expect(await send(['post', Url.ASSETS_LIST])).toEqual({ successes: [], errors: [] });
    expectLogouts(1);

    // Any 2xx answer re-arms it, whatever its envelope code.
    expect((await send(['post', Url.APP_VERSION])).errors).toHaveLength(1);
    await send(['post', Url.ASSETS_LIST]);
    expectLogouts(2);
  });

  it('leaves a navigator that is not mounted yet alone', async () => {
    jest.spyOn(Global.navigatorKey, 'isReady').mockReturnValue(false);
    answer = () => ({ body: { code: 401 } });
    await send(['post', Url.ASSETS_LIST]);
    expect(toasts).toHaveBeenCalledTimes(1);
    expect(reset).not.toHaveBeenCalled();
    expect(Global.loginUserInfo).toBeUndefined();
  });
});

// ---- what the servers see ----

describe('the wire', () => {
  it.each([
    ['kr', 'ko_KR'],
    ['ko', 'ko'],
    ['zh', 'zh_CN'],
    ['en', 'en_US'],
    [null, undefined],
  ])('sends the stored language %s as %s, with the token and the device', async (stored, lang) => {
    if (stored !== null) await AsyncStorage.setItem('language', stored);
    await TokenStore.set('t-42');
    await send(['get', Url.ASSETS_LIST]);
    expect(seen[0].headers).toMatchObject({ token: 't-42', 'exp-device': 'iOS' });
    expect(seen[0].headers.lang).toBe(lang);
    expect(await DioManager.getInstance().getLang()).toBe(lang);
  });

  it('sends the empty token when none is stored, and "ANDROID" on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await send(['post', Url.ASSETS_LIST]);
    expect(seen[0].headers).toMatchObject({ token: '', 'exp-device': 'ANDROID' });
    expect(await DioManager.getInstance().getToken()).toBe('');
  });

  it('posts fields as a multipart form, values as text, absent values left out', async () => {
    await send([
      'post',
      Url.LOGIN,
      { mobile: '13800138000', page: 1, id: 2n ** 63n - 1n, nick: undefined },
    ]);
    const [req] = seen;
    expect(req).toMatchObject({ method: 'POST', server: 'api', path: '/api/user/login' });
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(req.parts).toEqual([
      { name: 'mobile', value: '13800138000' },
      { name: 'page', value: '1' },
      { name: 'id', value: '9223372036854775807' },
    ]);
  });

  it('sends a file part read from its address', async () => {
    // Stands in for the browser reading a blob: address.
    const read = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue({ ok: true, blob: async () => new Blob(['PNG-BYTES']) } as Response);
    const avatar: FilePart = { kind: 'file', uri: 'blob:x/1', name: 'a.png', type: 'image/png' };
    await send(['post', Url.USER_AVATAR, { avatar, note: 'hi' }]);
    expect(read).toHaveBeenCalledWith('blob:x/1');
    expect(seen[0].parts).toEqual([
      { name: 'avatar', filename: 'a.png', type: 'image/png', value: 'PNG-BYTES' },
      { name: 'note', value: 'hi' },
    ]);
  });

  it('sends a post without fields with no body as "multipart/form-data"', async () => {
    await send(['post', Url.USER_INFO]);
    expect(seen[0].headers['content-type']).toBe('multipart/form-data');
    expect(seen[0].bodyLength).toBe(0);
  });

  it.each([
    [Url.ABOUT_US + '2', { page: 1, q: 'a b&c' }, 'type=2&page=1&q=a%20b%26c'],
    [Url.MESSAGE_LIST, { page: 3, limit: 20, none: null }, 'page=3&limit=20'],
    [Url.MESSAGE_LIST, null, ''],
  ])('joins GET fields to %s as query fields', async (path, fields, query) => {
    await send(['get', path, fields]);
    expect(seen[0]).toMatchObject({ method: 'GET', query, bodyLength: 0 });
  });

  it('never doubles the "/" where base address and path meet', async () => {
    await send(['post', Url.BROWER_PDFUPLOAD], ['post', Url.BROWER_ADVERT]);
    expect(seen.map((r) => r.path).sort()).toEqual([
      '/api/browser/browserAdvertList',
      '/api/browser/pdfupload',
    ]);
  });

  it.each([
    ['post', { number: 10 }, /^multipart\/form-data; boundary=/],
    ['post', null, /^application\/json$/],
    ['get', { address: '0xab' }, /^application\/json$|^$/],
  ] as const)(
    'keeps the token, language and device from the chain server (%s %j)',
    async (method, fields, contentType) => {
      await AsyncStorage.setItem('language', 'en');
      await TokenStore.set('t-secret');
      await send([method, Url.browserTotal, fields]);
      const [req] = seen;
      expect(req.server).toBe('chain');
      expect(req.headers).not.toHaveProperty('token');
      expect(req.headers).not.toHaveProperty('lang');
      expect(req.headers).not.toHaveProperty('exp-device');
      expect(req.headers['content-type'] ?? '').toMatch(contentType);
      if (fields && method === 'post') expect(req.parts).toEqual([{ name: 'number', value: '10' }]);
      if (method === 'get') expect(req.query).toBe('address=0xab');
    },
  );
});

// ---- the awaitable form ----

describe('send', () => {
  it.each([
    [
      'an answer',
      { body: { code: 1, data: { a: 1 } } },
      { kind: 'ok', body: { code: 1, data: { a: 1 } } },
    ],
    ['a refusal', { body: { code: 0, msg: '不行' } }, { kind: 'error', message: '不行' }],
    ['a 401', { body: { code: 401 } }, { kind: 'loggedOut' }],
  ])('resolves %s as a value', async (_name, out, expected) => {
    answer = () => out;
    expect(await DioManager.getInstance().send('post', Url.ASSETS_LIST, null)).toEqual(expected);
  });

  it('resolves a request aborted under way as cancelled, and calls no callback', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    answer = () => ({ hold: held, body: { code: 0, msg: 'late' } });
    const abort = new AbortController();
    const callbacks: string[] = [];
    DioManager.getInstance().post(
      Url.ASSETS_LIST,
      null,
      () => callbacks.push('success'),
      () => callbacks.push('error'),
      abort.signal,
    );
    const pending = DioManager.getInstance().send('get', Url.MESSAGE_LIST, null, abort.signal);
    await new Promise<void>((resolve) => {
      const poll = () => (seen.length === 2 ? resolve() : setTimeout(poll, 5));
      poll();
    });
    abort.abort();
    expect(await pending).toEqual({ kind: 'cancelled' });
    await Promise.allSettled(requests.mock.results.map((r) => r.value));
    release();
    expect(callbacks).toEqual([]);
    expectLoggedIn();
  });

  it('sends nothing for a signal aborted beforehand', async () => {
    const abort = new AbortController();
    abort.abort();
    expect(await DioManager.getInstance().send('post', Url.LOGIN, null, abort.signal)).toEqual({
      kind: 'cancelled',
    });
    expect(seen).toEqual([]);
  });
});

// ---- logging ----

describe('logging', () => {
  const SECRETS = [
    'T0KEN-A',
    'S1GN-B',
    'PASS-C',
    'SALT-D',
    'PAYPW-E',
    'PAYPW-F',
    'REQ-PW',
    'STORED-T',
  ];

  it('writes requests, answers and failures with every secret left out', async () => {
    Config.isDebug = true;
    await TokenStore.set('STORED-T');
    answer = (req) =>
      req.path.endsWith('login')
        ? {
            headers: { token: 'T0KEN-A' },
            body: {
              code: 1,
              data: {
                userinfo: { mobile: '138', token: 'T0KEN-A', sign: 'S1GN-B', password: 'PASS-C' },
                salt: 'SALT-D',
                list: [{ pay_password: 'PAYPW-E', paypassword: 'PAYPW-F' }],
              },
            },
          }
        : { status: 500, body: { message: 'boom', token: 'T0KEN-A' } };
    await send(['post', Url.LOGIN, { mobile: '138', password: 'REQ-PW' }]);
    await send(['get', Url.ASSETS_LIST, { password: 'REQ-PW' }]);

    const log = logLines.join('\n');
    expect(log).toContain('返回参数');
    expect(log).toContain('"mobile":"138"');
    expect(log).toContain('请求异常');
    for (const secret of SECRETS) expect(log).not.toContain(secret);
  });
});
