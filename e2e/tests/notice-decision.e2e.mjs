// One decision per notice: a decision the server took whose reload failed shows as made, without
// the buttons, and a notice left while its decision is under way offers none when opened again.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { launch, openApp, restoreAs, shot, standIns, until } from '../helpers.mjs';

const CONFIRM = 'api/user/messageConfirm';
const INFO = 'api/user/message_info';

let app;
let page;

beforeEach(async () => {
  await standIns.reset();
  app = await launch();
  page = app.page;
});
afterEach(async () => {
  await app?.close();
  // No held answer or fault outlives its test.
  await standIns.reset();
});

const id = (testId) => page.getByTestId(testId);
/**
 * Counts the requests recorded since the last reset, so opening the notice is already one of those
 * to INFO.
 */
const count = async (path) => (await standIns.requests({ path })).length;

/** The enterprise's pending transfer confirmation, opened from the system notices. */
async function openPending() {
  await restoreAs(page, 'enterprise');
  await openApp(page);
  await id('main-qiye').waitFor({ state: 'visible' });
  await id('tab-msg').click();
  await page.getByText('系统通知').click();
  await id('notice-row-0').click();
  await id('notice-agree').waitFor({ state: 'visible' });
}

/** The row of the transfer's state. */
const stateRow = () => page.locator('[data-testid^="notice-detail-"]', { hasText: '划转状态' });

test('a decision taken whose reload failed shows as made, and no second decision goes out', async () => {
  await openPending();
  // Set only after the notice is open, so the single failure falls on the reload that follows the
  // decision and not on the first load.
  await standIns.fault({ path: INFO, kind: 'http500', message: '服务器内部错误', times: 1 });
  await id('notice-agree').click();
  await page.getByText('服务器内部错误').waitFor({ state: 'visible' });
  await stateRow().getByText('已同意').waitFor({ state: 'visible' });
  // `count()` does not wait, so these checks come after the new state is on screen; earlier they
  // could read the page before it changed.
  assert.equal(await id('notice-confirm').count(), 0);
  assert.equal(await id('notice-agree').count(), 0);
  assert.equal(await id('notice-reject').count(), 0);
  assert.match((await stateRow().textContent()) ?? '', /已同意/);
  await shot(page, 'notice-decision-reload-failed');

  // Opened again, the detail's answer shows the server's state.
  await id('title-back').click();
  await id('notice-row-0').click();
  // Three requests: the first opening, the reload that failed, and this second opening.
  await until(async () => (await count(INFO)) === 3, 'the detail asked again');
  await id('notice-confirm').waitFor({ state: 'detached' });
  assert.match((await stateRow().textContent()) ?? '', /已同意/);
  const decisions = await standIns.requests({ path: CONFIRM });
  assert.deepEqual(
    decisions.map((r) => r.fields),
    [{ type: '1', order_id: '9112' }],
  );
  assert.deepEqual(app.errors, []);
});

test('a notice left while its decision is under way offers no second one when opened again', async () => {
  await openPending();
  // The answer to the decision is held until `release` below, which keeps the decision under way
  // while the notice is left and opened again.
  await standIns.fault({ path: CONFIRM, kind: 'hold', times: 1 });
  await id('notice-agree').click();
  await until(async () => (await count(CONFIRM)) === 1, 'the decision sent');
  await id('title-back').click();
  await id('notice-row-0').click();
  // Two requests, for the two openings: the decision has no answer yet, so no reload has followed
  // it.
  await until(async () => (await count(INFO)) === 2, 'the detail asked again');
  const reject = id('notice-reject');
  await reject.waitFor({ state: 'visible' });
  assert.equal(await reject.getAttribute('aria-disabled'), 'true');
  assert.equal(await id('notice-agree').getAttribute('aria-disabled'), 'true');
  // `force` skips Playwright's own checks, which would wait for the button to be enabled. The
  // click has to be tried for the list of decisions below to prove that it sends nothing.
  await reject.click({ force: true });
  await shot(page, 'notice-decision-under-way');

  // Released while the reopened notice is on screen, so the answer to a decision made from the
  // earlier view has to change this one.
  assert.equal((await standIns.release({ path: CONFIRM })).released, 1);
  await stateRow().getByText('已同意').waitFor({ state: 'visible' });
  assert.equal(await id('notice-confirm').count(), 0);
  // A rejection sent by the forced click would stand here as a second entry.
  const decisions = await standIns.requests({ path: CONFIRM });
  assert.deepEqual(
    decisions.map((r) => r.fields),
    [{ type: '1', order_id: '9112' }],
  );
  assert.deepEqual(app.errors, []);
});
