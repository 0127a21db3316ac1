/**
 * Helpers of the browser tests (e2e/tests/*.e2e.mjs, run by `npm run e2e`).
 *
 *   const app = await launch();            // app.page, app.errors, app.consoleErrors
 *   await restoreAs(app.page, 'media');    // or: await loginAs(app.page, 1)
 *   await openApp(app.page);
 *   await standIns.waitForRequest({ path: 'api/user/user_info' });
 *   await shot(app.page, 'media-main');
 *   await until(async () => (await standIns.requests({ path })).length === 2, 'the reload');
 *   await app.close();
 *
 * Roles are 1..4 or 'enterprise' | 'media' | 'partner' | 'other' (role 4). Each test file has
 * stand-ins of its own, and files run side by side; the tests of a file run one at a time: call
 * `standIns.reset()` before each test that depends on data or faults.
 *
 * testIDs these helpers expect (react-native-web renders testID as data-testid):
 *   login-mobile, login-password, login-submit   the password login screen
 */
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import process from 'node:process';

import { chromium } from 'playwright-core';

import { ROOT, ports } from './build.mjs';
import { createClient } from './server/client.cjs';
import { createDimClient } from './server/dim-client.cjs';
import { memberOf } from './server/fixtures.mjs';

export { MEMBERS, DEMO_PASSWORD, DEMO_SMS_CODE, memberOf } from './server/fixtures.mjs';

const p = ports();
const apiUrl = process.env.E2E_API_URL ?? `http://127.0.0.1:${p.api}/`;
const chainUrl = process.env.E2E_CHAIN_URL ?? `http://127.0.0.1:${p.chain}/`;
const webUrl = process.env.E2E_WEB_URL ?? `http://127.0.0.1:${p.web}/`;
const dimUrl = process.env.E2E_DIM_URL ?? `ws://127.0.0.1:${p.dim}/`;
// Runs side by side keep their screenshots apart with E2E_ARTIFACTS.
const ARTIFACTS = process.env.E2E_ARTIFACTS || join(ROOT, 'e2e', 'artifacts');

/**
 * The running stand-ins: `requests(filter)`, `waitForRequest(filter)`, `fault(spec)`,
 * `clearFaults()`, `reset()`, `patchDb(patch)` (see e2e/server/index.mjs for faults and data).
 */
export const standIns = { apiUrl, chainUrl, webUrl, ...createClient(apiUrl) };

/**
 * The running messaging stand-in: `calls(filter)`, `waitForCalls(filter)`, `fault(spec)`,
 * `message({ from, to, text })`, `drop()`, `members()` (see e2e/server/dim.mjs). The API
 * stand-in's `reset()` resets it too.
 */
export const dimStandIn = { url: dimUrl, ...createDimClient(dimUrl.replace(/^ws/, 'http')) };

/** Debian's chromium, headless, with a fresh profile and one page at a phone's viewport. */
export async function launch() {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    headless: true,
    // The sandbox cannot start for root.
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  const page = await context.newPage();
  page.setDefaultTimeout(30000);
  const errors = [];
  const consoleErrors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  return { browser, context, page, errors, consoleErrors, close: () => browser.close() };
}

/** Opens the web build at `path` and waits for its root element. */
export async function openApp(page, path = '/') {
  await page.goto(new URL(path.replace(/^\/+/, ''), webUrl).href);
  await page.locator('#root').waitFor({ state: 'attached' });
  return page;
}

/**
 * Stores the member's token where the web build keeps it (sessionStorage "token") before the
 * app's first load in this page; later reloads keep whatever the app stored since.
 */
export async function restoreAs(page, role) {
  const member = memberOf(role);
  await page.addInitScript((token) => {
    try {
      if (window.top !== window || sessionStorage.getItem('e2e-restored')) return;
      sessionStorage.setItem('e2e-restored', '1');
      sessionStorage.setItem('token', token);
    } catch {
      // A frame without storage.
    }
  }, member.token);
  return member;
}

/** Types the member's mobile and password on the login screen and presses the button. */
export async function fillLogin(page, role) {
  const member = memberOf(role);
  if (!page.url().startsWith(webUrl)) await openApp(page);
  const mobile = page.getByTestId('login-mobile');
  await mobile.waitFor({ state: 'visible' });
  await mobile.fill(member.mobile);
  await page.getByTestId('login-password').fill(member.password);
  await page.getByTestId('login-submit').click();
  return member;
}

/** Logs in as a member of role 1, 2 or 3 and waits until the login screen has given way. */
export async function loginAs(page, role) {
  const member = memberOf(role);
  if (member.role === 4)
    throw new Error('a role-4 member stays on the login screen: use fillLogin');
  await fillLogin(page, role);
  await page.getByTestId('login-mobile').waitFor({ state: 'hidden' });
  return member;
}

/** Waits until `check` holds, asking again every 100 ms; fails naming `what` after `timeout` ms. */
export async function until(check, what, timeout = 15000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** How long a check that something does not happen watches for it. */
export const QUIET_MS = 1000;

/**
 * Watches for `QUIET_MS` (or `ms`) that `check` never holds, asking every 100 ms; fails naming
 * `what` as soon as it does.
 */
export async function never(check, what, ms = QUIET_MS) {
  const end = Date.now() + ms;
  do {
    if (await check()) throw new Error(`${what} (within ${ms} ms)`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  } while (Date.now() < end);
}

/**
 * Waits until the element stands still: the same box, scroll offset and opacity on three
 * animation frames in a row (a sheet that has slid up, a wheel whose scroll came to rest). With
 * `step` the scroll offset must also sit on a whole step (a wheel's item height).
 */
export async function steady(locator, { step = 0, timeout = 15000 } = {}) {
  await locator.evaluate(
    (el, { step: unit, timeout: ms }) =>
      new Promise((resolve, reject) => {
        const end = performance.now() + ms;
        let last = '';
        let same = 0;
        const look = () => {
          const r = el.getBoundingClientRect();
          const now = [r.x, r.y, r.width, r.height, el.scrollTop, getComputedStyle(el).opacity];
          const key = now.join(',');
          const aligned =
            !unit || Math.abs(el.scrollTop / unit - Math.round(el.scrollTop / unit)) < 0.02;
          same = key === last ? same + 1 : 0;
          last = key;
          if (same >= 2 && aligned) return resolve();
          if (performance.now() > end) return reject(new Error(`not at rest: ${key}`));
          requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    { step, timeout },
  );
}

/**
 * Runs `action` and gives the first request matching `filter` (and `match`, a test of the
 * logged request) that came after it started. Counting requests instead races a list that
 * loads its next page by itself while the machine is busy.
 */
export async function requestAfter(filter, action, { match = () => true, what } = {}) {
  const before = (await standIns.requests(filter)).length;
  await action();
  let found;
  await until(
    async () => {
      found = (await standIns.requests(filter)).slice(before).find(match);
      return found !== undefined;
    },
    what ?? `a request of ${filter.path ?? 'the app'}`,
  );
  return found;
}

/** Saves a screenshot as e2e/artifacts/<name>.png (or in E2E_ARTIFACTS) and gives its path. */
export async function shot(page, name) {
  await mkdir(ARTIFACTS, { recursive: true });
  const path = join(ARTIFACTS, `${name.replace(/[^\w.-]+/g, '_')}.png`);
  await page.screenshot({ path });
  return path;
}

/**
 * Ends a test's browser (`app` from `launch`); after a failed test (`t` of `afterEach`) it first
 * keeps the screen as it stood, as `<name>-failed.png`, and prints the page's errors.
 */
export async function closeAfter(app, t, name) {
  if (app && !t.passed) {
    await shot(app.page, `${name}-failed`).catch(() => undefined);
    console.log('page errors:', app.errors, app.consoleErrors);
  }
  await app?.close();
}
