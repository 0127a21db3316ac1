'use strict';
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
const { call: controlCall, spawnStandIn } = require('./client.cjs');

const call = (httpUrl, method, route, body) =>
  controlCall(httpUrl, method, route, body, 'messaging stand-in');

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
    /** Silences every open socket, or those of `identifier`: they stay open and answer nothing. */
    stall: (identifier) => call(httpUrl, 'POST', 'stall', identifier ? { identifier } : {}),
    /** What new sockets meet: 'accept', 'refuse', 'stall' or 'close' (see dim.mjs). */
    connections: (mode) => call(httpUrl, 'POST', 'connections', { mode }),
    /** Delivers { from, to, text } (or { from, to, image: true }) as if `from` had sent it. */
    message: (spec) => call(httpUrl, 'POST', 'message', spec),
  };
}

async function startDimStandInProcess({ port = 0 } = {}) {
  const { addresses, close } = await spawnStandIn(
    'dim-main.mjs',
    { E2E_DIM_PORT: String(port) },
    'the messaging stand-in',
  );
  const { url, httpUrl } = addresses;
  return { url, httpUrl, ...createDimClient(httpUrl), close };
}

module.exports = { createDimClient, startDimStandInProcess };
