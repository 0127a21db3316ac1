/**
 * Stand-ins for the API server and the chain-data server, on loopback ports, with fixture data.
 *
 *   const s = await startStandIns({ apiPort: 0, chainPort: 0 });
 *   s.fault({ path: 'api/user/login', kind: 'http500', message: 'down', times: 1 });
 *   ... s.requests ... s.reset(); await s.close();
 *
 * Every request is recorded in `requests` as { server, method, path, url, query, headers,
 * fields, files, at }: `path` is the address path without its first "/" and without the query
 * ('api/user/login'), `url` the request target exactly as sent, `headers` as node gives them
 * (names in lower case), `fields` the form fields (and a GET's query fields), `files`
 * [{ field, filename, mimeType, size }].
 *
 * Routes live in ./routes/*.mjs, loaded on start. Each module's default export maps paths
 * (with or without a leading "/") to handlers `(ctx) => answer`; paths beginning "eth/" belong
 * to the chain-data server, all others to the API server. ctx holds { server, method, path,
 * fields, files (with `data` buffers), headers, query, token, member (the fixture member whose
 * token the "token" header carries), db, apiUrl, chainUrl } and the reply helpers below. A
 * handler returns the answer body (sent as JSON with status 200) or `ctx.reply(...)`.
 *
 * Faults (`fault({...})`, or POST /__control/fault) answer a path with (the fault as a JSON object):
 *   slow          the route's answer after `delayMs` (default 2000)
 *   envelope401   {"code":401,"msg":...} with status 200
 *   envelopeError {"code":0,"msg":...} with status 200
 *   http401       status 401, {"message": ...}
 *   http500       status 500, {"message": ...}
 *   html          status 200, an HTML page
 *   notObject     status 200, a JSON array
 *   wrongKind     the route's answer with "data" in another shape (a record becomes a list)
 *   drop          the connection is closed without an answer
 *   hold          the route's answer (or `body`), held until `release({ path })` lets it go
 * `message` sets the text, `body` the whole body (a string is sent as it is), `delayMs` delays
 * any kind, `times` limits how often the fault applies (default: until cleared).
 *
 * Control API on the API server: POST /__control/fault, POST /__control/clear-faults,
 * POST /__control/reset, POST /__control/release ({ path?, body?, newest? }: the oldest held
 * answer of the path, or of any path, or the newest; `body` answers it in place of its own;
 * answers { released: 0 | 1 }),
 * POST /__control/db (a patch merged into the data set, e.g.
 * {"version":{"status":2}}), GET /__control/requests.
 */
import { Buffer } from 'node:buffer';
import { createServer } from 'node:http';
import { readdir } from 'node:fs/promises';

import { readBody, readJson } from './body.mjs';
import { startDimStandIn } from './dim.mjs';
import { createDb } from './fixtures.mjs';
import { stringify } from './json.mjs';
import { startWeb } from './web.mjs';

const HOST = '127.0.0.1';
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'token, lang, EXP-DEVICE, Content-Type',
  'Access-Control-Max-Age': '600',
};
const KINDS = new Set([
  'slow',
  'envelope401',
  'envelopeError',
  'http401',
  'http500',
  'html',
  'notObject',
  'wrongKind',
  'drop',
  'hold',
]);

/** A raw answer: any status, body and headers. */
class Reply {
  constructor(status, body, headers = {}) {
    this.status = status;
    this.body = body;
    this.headers = headers;
  }
}

const HTML_PAGE = '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>';

const time = () => String(Math.floor(Date.now() / 1000));

const helpers = {
  /** An API envelope of success. */
  ok: (data = null, msg = 'ok') => ({ code: 1, msg, time: time(), data }),
  /** An API envelope of failure. */
  fail: (msg, code = 0, data = null) => ({ code, msg, time: time(), data }),
  /** The answer to a request that needs a member but carries no valid token. */
  unauthorized: () => ({ code: 401, msg: '请先登录', time: time(), data: null }),
  /** A chain-data envelope. */
  chain: (data, code = 1, message = 'success') => ({ code, message, data }),
  reply: (status, body, headers) => new Reply(status, body, headers),
};

/** Path of a request target or route key: without the query and without its first "/". */
function normalize(target) {
  const q = target.indexOf('?');
  const path = q < 0 ? target : target.slice(0, q);
  return path.startsWith('/') ? path.slice(1) : path;
}

async function loadRoutes() {
  const dir = new URL('./routes/', import.meta.url);
  const names = (await readdir(dir)).filter((n) => n.endsWith('.mjs')).sort();
  const routes = new Map();
  const origin = new Map();
  for (const name of names) {
    const table = (await import(new URL(name, dir).href)).default ?? {};
    for (const [key, handler] of Object.entries(table)) {
      const path = normalize(key);
      if (routes.has(path)) {
        throw new Error(`route ${path} is defined in both ${origin.get(path)} and ${name}`);
      }
      routes.set(path, handler);
      origin.set(path, name);
    }
  }
  return routes;
}

function deepMerge(target, patch) {
  for (const [key, value] of Object.entries(patch)) {
    if (key === '__proto__' || key === 'constructor' || key === 'prototype') continue;
    const current = target[key];
    const mergeable = (v) => v && typeof v === 'object' && !Array.isArray(v) && !Buffer.isBuffer(v);
    if (mergeable(current) && mergeable(value)) deepMerge(current, value);
    else target[key] = value;
  }
  return target;
}

/** "data" in another shape: the answer still says code 1, but no record can read it. */
function reshape(answer) {
  if (answer instanceof Reply) return answer;
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return [answer];
  const data = answer.data;
  const other = Array.isArray(data) ? { data } : [data];
  return { ...answer, data: other };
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

// With `dimPort` the messaging stand-in (./dim.mjs) runs too: `dimUrl`, and `dim` to drive it.
// `builtFor` ({ apiUrl, chainUrl, dimUrl }) names the addresses the web export in `webDir` was
// built with; the web server hands it out pointing at these stand-ins instead.
export async function startStandIns({
  apiPort = 0,
  chainPort = 0,
  webDir,
  webPort = 0,
  dimPort,
  builtFor,
} = {}) {
  const routes = await loadRoutes();
  const requests = [];
  let faults = [];
  // Answers of 'hold' faults waiting for a release, oldest first.
  let holding = [];
  let db;
  const timers = new Set();
  const urls = { apiUrl: '', chainUrl: '', webUrl: '' };

  const sleep = (ms) =>
    new Promise((resolve) => {
      const t = setTimeout(() => {
        timers.delete(t);
        resolve();
      }, ms);
      timers.add(t);
    });

  function fault(spec) {
    if (!spec || typeof spec.path !== 'string' || !KINDS.has(spec.kind)) {
      throw new Error(
        `bad fault ${JSON.stringify(spec)}: needs a path and a kind of ${[...KINDS]}`,
      );
    }
    faults.push({ ...spec, path: normalize(spec.path), left: spec.times ?? Infinity });
  }

  function takeFault(path) {
    const f = faults.find((x) => x.path === path && x.left > 0);
    if (f) f.left -= 1;
    return f;
  }

  function send(res, status, body, headers = {}) {
    if (res.destroyed) return;
    let data = body;
    let type = headers['Content-Type'];
    if (body instanceof Reply) return send(res, body.status, body.body, body.headers);
    if (Buffer.isBuffer(body)) type ??= 'application/octet-stream';
    else if (typeof body === 'string') type ??= 'text/plain; charset=utf-8';
    else {
      data = stringify(body);
      type ??= 'application/json; charset=utf-8';
    }
    res.writeHead(status, { ...CORS, ...headers, 'Content-Type': type });
    res.end(data);
  }

  /** The ordinary answer: a served file, or the route's answer. */
  async function answerRoute(ctx) {
    if (ctx.server === 'api' && ctx.method === 'GET' && Object.hasOwn(ctx.db.files, ctx.path)) {
      const file = ctx.db.files[ctx.path];
      return new Reply(200, file.data, { 'Content-Type': file.type });
    }
    const handler = routes.get(ctx.path);
    const own = ctx.path.startsWith('eth/') === (ctx.server === 'chain');
    if (!handler || !own) {
      const msg = `no stand-in answer for ${ctx.server} ${ctx.method} ${ctx.path}`;
      return new Reply(404, { code: 0, msg, message: msg });
    }
    if (ctx.server === 'chain' && ctx.method !== 'POST') {
      return new Reply(405, { code: 0, message: 'the chain-data server answers posts only' });
    }
    return handler(ctx);
  }

  /**
   * Lets the oldest held answer (of `path`, when given; the newest with `newest`) go, with
   * `body` in place of its own.
   */
  function release({ path, body, newest = false } = {}) {
    const mine = (h) => path === undefined || h.path === normalize(path);
    const at = newest ? holding.findLastIndex(mine) : holding.findIndex(mine);
    if (at < 0) return 0;
    const [held] = holding.splice(at, 1);
    held.go({ body });
    return 1;
  }

  /** Ends every held answer without one (a reset or the end of the stand-ins). */
  function dropHeld() {
    for (const held of holding) held.go({ drop: true });
    holding = [];
  }

  async function answerFault(f, ctx, res) {
    const delay = f.delayMs ?? (f.kind === 'slow' ? 2000 : 0);
    if (delay > 0) await sleep(delay);
    const message = f.message;
    switch (f.kind) {
      case 'hold': {
        const answer = await new Promise((go) => holding.push({ path: ctx.path, go }));
        if (answer.drop) return void res.socket?.destroy();
        return send(res, 200, answer.body ?? f.body ?? (await answerRoute(ctx)));
      }
      case 'drop':
        res.socket?.destroy();
        return;
      case 'envelope401':
        return send(res, 200, f.body ?? helpers.fail(message ?? '请先登录', 401));
      case 'envelopeError':
        return send(res, 200, f.body ?? helpers.fail(message ?? '操作失败'));
      case 'http401':
        return send(res, 401, f.body ?? { message: message ?? 'Unauthorized' });
      case 'http500':
        return send(res, 500, f.body ?? { message: message ?? '服务器内部错误' });
      case 'html':
        return send(res, 200, f.body ?? HTML_PAGE, { 'Content-Type': 'text/html; charset=utf-8' });
      case 'notObject':
        return send(res, 200, f.body ?? [1, 2, 3]);
      case 'wrongKind':
        return send(res, 200, f.body ?? reshape(await answerRoute(ctx)));
      default:
        // slow: the ordinary answer, late
        return send(res, 200, f.body ?? (await answerRoute(ctx)));
    }
  }

  async function control(req, res, path) {
    try {
      return runControl(req.method, path, await readJson(req), res);
    } catch (error) {
      return send(res, 400, { message: error.message });
    }
  }

  function runControl(method, path, spec, res) {
    switch (`${method} ${path}`) {
      case 'POST __control/fault':
        fault(spec);
        return send(res, 200, { ok: true });
      case 'POST __control/clear-faults':
        faults = [];
        return send(res, 200, { ok: true });
      case 'POST __control/reset':
        reset();
        return send(res, 200, { ok: true });
      case 'POST __control/release':
        return send(res, 200, { released: release(spec ?? {}) });
      case 'POST __control/db':
        deepMerge(db, spec ?? {});
        return send(res, 200, { ok: true });
      case 'GET __control/requests':
        return send(res, 200, requests);
      default:
        return send(res, 404, { message: `no control ${method} ${path}` });
    }
  }

  function handlerFor(server) {
    return async (req, res) => {
      try {
        if (req.method === 'OPTIONS') return send(res, 204, '');
        const target = req.url ?? '/';
        const path = normalize(target);
        if (server === 'api' && path.startsWith('__control/')) return await control(req, res, path);

        const q = target.indexOf('?');
        const query = Object.fromEntries(new URLSearchParams(q < 0 ? '' : target.slice(q + 1)));
        const body = await readBody(req);
        const fields = req.method === 'GET' ? { ...query, ...body.fields } : body.fields;
        requests.push({
          server,
          method: req.method,
          path,
          url: target,
          query,
          headers: req.headers,
          fields,
          files: body.files.map(({ field, filename, mimeType, size }) => ({
            field,
            filename,
            mimeType,
            size,
          })),
          at: Date.now(),
        });

        const token = typeof req.headers.token === 'string' ? req.headers.token : '';
        const member = token ? Object.values(db.members).find((m) => m.token === token) : undefined;
        const ctx = {
          ...helpers,
          ...urls,
          server,
          method: req.method,
          path,
          fields,
          files: body.files,
          headers: req.headers,
          query,
          token,
          member,
          db,
        };

        const f = takeFault(path);
        if (f) return await answerFault(f, ctx, res);
        return send(res, 200, await answerRoute(ctx));
      } catch (error) {
        return send(res, 500, { message: `stand-in failure: ${error.message}` });
      }
    };
  }

  function reset() {
    requests.length = 0;
    faults = [];
    dropHeld();
    db = createDb(urls.apiUrl);
    dim?.reset();
  }

  const stop = (server) =>
    new Promise((resolve) => {
      if (!server.listening) return resolve();
      server.close(() => resolve());
      server.closeAllConnections();
    });

  const api = createServer(handlerFor('api'));
  const chain = createServer(handlerFor('chain'));
  let web;
  let dim;
  try {
    urls.apiUrl = `http://${HOST}:${await listen(api, apiPort)}/`;
    urls.chainUrl = `http://${HOST}:${await listen(chain, chainPort)}/`;
    db = createDb(urls.apiUrl);
    dim = dimPort === undefined ? undefined : await startDimStandIn({ port: dimPort });
    const rewrite = Object.entries(builtFor ?? {})
      .map(([key, from]) => [from, key === 'dimUrl' ? (dim?.url ?? from) : urls[key]])
      .filter(([from, to]) => from && to && from !== to);
    web = webDir ? await startWeb(webDir, webPort, HOST, { rewrite }) : undefined;
    urls.webUrl = web ? web.url : '';
  } catch (error) {
    await Promise.all([stop(api), stop(chain), web?.close(), dim?.close()]);
    throw error;
  }

  return {
    ...urls,
    dimUrl: dim?.url ?? '',
    dim,
    requests,
    get db() {
      return db;
    },
    fault,
    release,
    clearFaults: () => {
      faults = [];
    },
    patchDb: (patch) => deepMerge(db, patch),
    reset,
    async close() {
      dropHeld();
      for (const t of timers) clearTimeout(t);
      timers.clear();
      await Promise.all([stop(api), stop(chain), web ? web.close() : undefined, dim?.close()]);
    },
  };
}
