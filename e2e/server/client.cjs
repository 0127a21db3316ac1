'use strict';
/* global __dirname */
/**
 * Drives running stand-ins through their control API, and starts them as a child process
 * where an ES module cannot be loaded in-process (jest):
 *
 *   const s = await startStandInsProcess();   // s.apiUrl, s.chainUrl, s.fault(...), ...
 *   await s.close();
 *
 * Plain node:http, so it works whatever `fetch` a test environment provides.
 */
const { Buffer } = require('node:buffer');
const http = require('node:http');
const path = require('node:path');
const { spawn } = require('node:child_process');

// A bigint (an id beyond 2^53) crosses as a marked text, which the stand-in reads back exactly.
const bigints = (_key, value) => (typeof value === 'bigint' ? `\u0000bigint:${value}` : value);

/** One call of a stand-in's control API at `baseUrl`; `who` names the stand-in in an error. */
function call(baseUrl, method, route, body, who = 'stand-in control') {
  const data = body === undefined ? undefined : JSON.stringify(body, bigints);
  return new Promise((resolve, reject) => {
    const req = http.request(
      new URL(`__control/${route}`, baseUrl),
      { method, headers: data ? { 'Content-Type': 'application/json' } : {} },
      (res) => {
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          if (res.statusCode !== 200) reject(new Error(`${who} ${route}: ${text}`));
          else resolve(JSON.parse(text));
        });
      },
    );
    req.on('error', reject);
    req.end(data);
  });
}

const normalize = (p) => (p.startsWith('/') ? p.slice(1) : p).split('?')[0];

/** Whether a recorded request matches { server, method, path } (each optional). */
function matches(request, filter) {
  return (
    (filter.server === undefined || request.server === filter.server) &&
    (filter.method === undefined || request.method === filter.method.toUpperCase()) &&
    (filter.path === undefined || request.path === normalize(filter.path))
  );
}

function createClient(apiUrl) {
  const requests = async (filter = {}) =>
    (await call(apiUrl, 'GET', 'requests')).filter((r) => matches(r, filter));
  return {
    requests,
    /** The first recorded request that matches, waiting for it up to `timeout` ms. */
    async waitForRequest(filter, { timeout = 10000 } = {}) {
      const end = Date.now() + timeout;
      for (;;) {
        const found = await requests(filter);
        if (found.length > 0) return found[0];
        if (Date.now() > end) {
          const seen = (await requests()).map((r) => `${r.method} ${r.path}`);
          throw new Error(`no request ${JSON.stringify(filter)}; seen: ${seen.join(', ')}`);
        }
        await new Promise((r) => setTimeout(r, 100));
      }
    },
    fault: (spec) => call(apiUrl, 'POST', 'fault', spec),
    /** Lets the oldest answer held by a 'hold' fault go: { released: 0 | 1 }. */
    release: (spec = {}) => call(apiUrl, 'POST', 'release', spec),
    clearFaults: () => call(apiUrl, 'POST', 'clear-faults'),
    reset: () => call(apiUrl, 'POST', 'reset'),
    patchDb: (patch) => call(apiUrl, 'POST', 'db', patch),
  };
}

/**
 * Runs a stand-in script of this folder as a child process: resolves with the addresses it
 * prints as its first line, and `close`, which ends it by closing its standard input.
 */
function spawnStandIn(script, env, who) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [path.join(__dirname, script)], {
      env: { ...process.env, ...env },
      stdio: ['pipe', 'pipe', 'inherit'],
    });
    let out = '';
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`${who} stopped (exit ${code})`)));
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const nl = out.indexOf('\n');
      if (nl < 0) return;
      child.stdout.removeAllListeners('data');
      resolve({
        addresses: JSON.parse(out.slice(0, nl)),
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

async function startStandInsProcess({ apiPort = 0, chainPort = 0 } = {}) {
  const { addresses, close } = await spawnStandIn(
    'main.mjs',
    { STAND_IN_API_PORT: String(apiPort), STAND_IN_CHAIN_PORT: String(chainPort) },
    'the stand-ins',
  );
  const { apiUrl, chainUrl } = addresses;
  return { apiUrl, chainUrl, ...createClient(apiUrl), close };
}

module.exports = { call, createClient, spawnStandIn, startStandInsProcess };
