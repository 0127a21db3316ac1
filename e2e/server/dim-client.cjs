'use strict';
/* global __dirname */
/**
 * Drives a running messaging stand-in (dim.mjs) through its control API, and starts one as a
 * child process where an ES module cannot be loaded in-process (jest):
 *
 *   const dim = await startDimStandInProcess();   // dim.url (ws:), dim.httpUrl, dim.fault(...)
 *   await dim.calls({ method: 'im_login' });
 *   await dim.close();
 *
 * Plain node:http, so it works whatever `fetch` a test environment provides.
 */
const { Buffer } = require('node:buffer');
const http = require('node:http');
const path = require('node:path');
const { spawn } = require('node:child_process');

function call(httpUrl, method, route, body) {
  const data = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = http.request(
      new URL(`__control/${route}`, httpUrl),
      { method, headers: data ? { 'Content-Type': 'application/json' } : {} },
      (res) => {
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          if (res.statusCode !== 200) reject(new Error(`messaging stand-in ${route}: ${text}`));
          else resolve(JSON.parse(text));
        });
      },
    );
    req.on('error', reject);
    req.end(data);
  });
}

/** The control API of the stand-in whose HTTP address is `httpUrl`. */
function createDimClient(httpUrl) {
  const calls = async (filter = {}) =>
    (await call(httpUrl, 'GET', 'calls')).filter(
      (c) =>
        (filter.method === undefined || c.method === filter.method) &&
        (filter.identifier === undefined || c.identifier === filter.identifier),
    );
  return {
    /** The recorded calls that match { method, identifier } (each optional). */
    calls,
    /** The matching calls once there are at least `count`, waiting up to `timeout` ms. */
    async waitForCalls(filter, { count = 1, timeout = 10000 } = {}) {
      const end = Date.now() + timeout;
      for (;;) {
        const found = await calls(filter);
        if (found.length >= count) return found;
        if (Date.now() > end) {
          const seen = (await calls()).map((c) => `${c.method}(${c.identifier ?? '-'})`);
          throw new Error(`no ${count} calls ${JSON.stringify(filter)}; seen: ${seen.join(', ')}`);
        }
        await new Promise((r) => setTimeout(r, 100));
      }
    },
    /** The fixture members: { key, mobile, sign, nickname }. */
    members: () => call(httpUrl, 'GET', 'members'),
    fault: (spec) => call(httpUrl, 'POST', 'fault', spec),
    clearFaults: () => call(httpUrl, 'POST', 'clear-faults'),
    reset: () => call(httpUrl, 'POST', 'reset'),
    /** Closes every socket, or those logged in as `identifier`. */
    drop: (identifier) => call(httpUrl, 'POST', 'drop', identifier ? { identifier } : {}),
    /** Delivers { from, to, text } (or { from, to, image: true }) as if `from` had sent it. */
    message: (spec) => call(httpUrl, 'POST', 'message', spec),
  };
}

function startDimStandInProcess({ port = 0 } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [path.join(__dirname, 'dim-main.mjs')], {
      env: { ...process.env, E2E_DIM_PORT: String(port) },
      stdio: ['pipe', 'pipe', 'inherit'],
    });
    let out = '';
    child.once('error', reject);
    child.once('exit', (code) =>
      reject(new Error(`the messaging stand-in stopped (exit ${code})`)),
    );
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const nl = out.indexOf('\n');
      if (nl < 0) return;
      child.stdout.removeAllListeners('data');
      const { url, httpUrl } = JSON.parse(out.slice(0, nl));
      resolve({
        url,
        httpUrl,
        ...createDimClient(httpUrl),
        close: () =>
          new Promise((done) => {
            if (child.exitCode !== null) return done();
            child.once('exit', () => done());
            child.stdin.end();
          }),
      });
    });
  });
}

module.exports = { createDimClient, startDimStandInProcess };
