/*
 * Checks in a real browser what a user meets between opening the app and its first usable screen.
 * The two route checks share one app launched up front, while the later tests each launch their
 * own and close it in a finally block, so one test's session and collected errors do not reach the
 * next. The token tests prepare a member first, then time the start-up screen until the expected
 * screen appears. The last test delays the script to compare the page's static drawing with the
 * app's own start-up screen.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launch, openApp, restoreAs, shot, standIns } from '../helpers.mjs';

let app;
before(async () => {
  app = await launch();
});
after(() => app?.close());

for (const [name, path] of [
  ['startup', '/'],
  ['startup-gallery', '/gallery'],
]) {
  test(`the app renders into its root at ${path} without errors`, async () => {
    await openApp(app.page, path);
    await app.page.locator('#root > *').first().waitFor({ state: 'attached' });
    await app.page.waitForLoadState('networkidle');
    await shot(app.page, name);
    assert.deepEqual(app.errors, []);
    assert.deepEqual(app.consoleErrors, []);
  });
}

/**
 * Roles 2 and 3 share one main screen. Role 4 has no entry here because it ends at the login
 * screen, as tested further down.
 */
const MAIN = { 1: 'main-qiye', 2: 'main-varlo', 3: 'main-varlo' };

/** Opens the app and gives the milliseconds from the start-up screen to the element shown after it. */
async function startAndWaitFor(page, testId) {
  await openApp(page);
  await page.getByTestId('loading-page').waitFor({ state: 'visible' });
  // The clock starts once the start-up screen is visible, so a slow page load cannot help a run
  // reach the 2500 ms minimum.
  const shown = Date.now();
  await page.getByTestId(testId).waitFor({ state: 'visible' });
  return Date.now() - shown;
}

for (const role of [1, 2, 3]) {
  test(`a stored token of role ${role} reaches the role's main screen after the countdown`, async () => {
    await standIns.reset();
    const fresh = await launch();
    try {
      const member = await restoreAs(fresh.page, role);
      const waited = await startAndWaitFor(fresh.page, MAIN[role]);
      assert.ok(waited >= 2500, `the start-up screen stayed ${waited} ms`);
      // Takes the first recorded profile request; if the app sent none, `restore` is undefined and
      // the next line fails.
      const [restore] = await standIns.requests({ path: 'api/user/user_info' });
      assert.equal(restore.headers.token, member.token);
      assert.equal(await fresh.page.evaluate(() => sessionStorage.getItem('token')), member.token);
      if (role === 1) await shot(fresh.page, 'startup-restored-enterprise');
      assert.deepEqual(fresh.errors, []);
    } finally {
      await fresh.close();
    }
  });
}

for (const [what, role] of [
  ['no stored token', undefined],
  ['a stored token of role 4', 4],
]) {
  test(`${what} reaches the login screen with the token emptied`, async () => {
    await standIns.reset();
    const fresh = await launch();
    try {
      if (role) await restoreAs(fresh.page, role);
      await startAndWaitFor(fresh.page, 'login-mobile');
      assert.equal(await fresh.page.evaluate(() => sessionStorage.getItem('token')), '');
      if (!role) await shot(fresh.page, 'startup-login');
      assert.deepEqual(fresh.errors, []);
    } finally {
      await fresh.close();
    }
  });
}

test('the page draws the start-up screen before the script runs and hands over to the app', async () => {
  const fresh = await launch();
  try {
    const { page } = fresh;
    // The script is held back: what shows meanwhile is the page's own drawing.
    let release;
    // Every matching script request awaits this one promise, so a single `release()` lets them all
    // continue.
    const held = new Promise((resolve) => (release = resolve));
    await page.route('**/_expo/static/js/**', async (route) => {
      await held;
      await route.continue();
    });
    // The page's load waits for the script: the drawing is looked at while it is still loading.
    const opened = openApp(page);
    // An image has a natural width of 0 until it has loaded, and a missing element gives
    // undefined; both keep the wait going.
    await page.waitForFunction(() => document.querySelector('#app-shell img')?.naturalWidth > 0);
    const drawn = await page.locator('#app-shell img').boundingBox();
    const look = () =>
      page.evaluate(() => getComputedStyle(document.elementFromPoint(5, 5)).backgroundColor);
    const shellColour = await look();

    release();
    await opened;
    await page.getByTestId('loading-page').waitFor({ state: 'visible' });
    await page.locator('#app-shell').waitFor({ state: 'detached' });
    const shown = await page.getByTestId('loading-page').locator('img').boundingBox();
    // Less than one pixel of difference is allowed: 100.4 against 100 passes, 101 against 100
    // fails.
    for (const key of ['x', 'y', 'width', 'height'])
      assert.ok(Math.abs(shown[key] - drawn[key]) < 1, `${key}: ${shown[key]} vs ${drawn[key]}`);
    assert.equal(await look(), shellColour);
    assert.deepEqual(fresh.errors, []);
  } finally {
    await fresh.close();
  }
});
