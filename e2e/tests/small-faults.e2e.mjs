// Small faults a new user met in the web build: a double tap through a closing sheet, long
// figures that run out of their rows, a hash cut at a card's edge, and a hidden delete action
// that the keyboard could reach.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { closeAfter, launch, openApp, restoreAs, shot, standIns, until } from '../helpers.mjs';

const WIDTHS = [320, 375, 414];
// 30 digits and 8 decimals: formatted, 48 characters with the group commas.
const LONG = '123456789012345678901234567890.12345678';
/**
 * The 38 digits without the point, to compare with a text whose separators have been stripped.
 */
const DIGITS = LONG.replace('.', '');
// The assets tab rounds to four decimals.
const SHOWN = '123,456,789,012,345,678,901,234,567,890.1235';

let app;
let page;

beforeEach(async () => {
  await standIns.reset();
  app = await launch();
  page = app.page;
});
afterEach((t) => closeAfter(app, t, 'small-faults'));

const id = (testId) => page.getByTestId(testId);

/**
 * Where a text element is cut: its box against its row's, and whether its own box clips what
 * it holds. `row` is the testID of the row, or the number of ancestors up to it.
 */
async function fit(testId, row) {
  // The callback runs in the page and sees nothing of this file's scope, so `row` is handed over
  // as the argument `up`.
  return id(testId).evaluate((el, up) => {
    let box = el.parentElement;
    // `box` is already the first ancestor, so the count starts at 1: `up` = 1 keeps the parent, 2
    // moves on to the grandparent.
    if (typeof up === 'number') for (let i = 1; i < up; i += 1) box = box.parentElement;
    else box = el.closest(`[data-testid="${up}"]`);
    // The edges may differ by half a pixel because layout gives fractions. The scroll and client
    // sizes are whole numbers, so clipping is allowed one pixel of rounding.
    const inner = el.getBoundingClientRect();
    const outer = box.getBoundingClientRect();
    return {
      text: el.textContent ?? el.value,
      inside:
        inner.left >= outer.left - 0.5 &&
        inner.right <= outer.right + 0.5 &&
        inner.top >= outer.top - 0.5 &&
        inner.bottom <= outer.bottom + 0.5,
      clipped: el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
      edges: [inner.left, inner.right, outer.left, outer.right],
    };
  }, row);
}

/**
 * Takes a result of `fit`. The two failures have their own messages: a box that leaves its row,
 * and a box that stays inside but cuts its text.
 */
function assertFits(where, width, measured) {
  assert.ok(measured.inside, `${where} at ${width} px leaves its row: ${measured.edges}`);
  assert.ok(!measured.clipped, `${where} at ${width} px is cut`);
}

test("a double tap on the kind sheet's done button never opens the row under the sheet", async () => {
  await restoreAs(page, 'media');
  await openApp(page);
  await id('assets-coin-QX').click();
  await id('deal-row-9').waitFor();
  const records = () => standIns.requests({ path: 'api/user/transaction_records' });

  // A few tries: without the mend the second tap went through in about every other one.
  for (let i = 0; i < 4; i += 1) {
    // Counted before the sheet opens, so the wait below is met only by a request made during this
    // try.
    const before = (await records()).length;
    await id('deal-filter').click();
    // Alternates between rows 0 and 1, so each try picks another kind than the one before.
    await id(`crouse-list-row-${i % 2}`).click();
    // Measured while the sheet is open, because the mouse clicks at bare coordinates: the second
    // tap hits whatever lies there by then, even if the sheet has gone.
    const done = await id('sheet-done').boundingBox();
    assert.ok(done);
    // A row of the history lies under the button.
    await page.mouse.dblclick(done.x + done.width / 2, done.y + done.height / 2);
    await id('crouse-list').waitFor({ state: 'detached' });
    await id('tap-shield').waitFor({ state: 'detached' });
    // The filter's reload has been answered and shown: a push would have come long before.
    await until(async () => (await records()).length > before, 'the filtered page');
    await id('deal-row-0').waitFor({ state: 'attached' });
    assert.equal(await id('TransferDetaiilPage').count(), 0, `try ${i + 1} opened a record`);
    assert.equal(await id('DongJieDetaiilPage').count(), 0, `try ${i + 1} opened a freeze`);
  }
  // Covers all four tries at once: the record has not been reset since the test began, so one
  // opened record that asked for its details would show here.
  assert.deepEqual(await standIns.requests({ path: 'api/user/transaction_info' }), []);
  assert.deepEqual(app.errors, []);
});

test('a holding of 30 digits and 8 decimals fits its row and the transfer screen, every digit kept', async () => {
  const holdings = ['QX', 'QXT'].map((currency, i) => ({
    currency,
    amount: LONG,
    icon: '',
    contract_address: `0x${i + 1}`,
  }));
  // Patched before the login is restored, so the first load of the assets tab already brings the
  // long amounts.
  await standIns.patchDb({ wallets: { members: { media: { holdings } } } });
  await restoreAs(page, 'media');
  await openApp(page);
  await id('assets-amount-QX').waitFor();

  for (const width of WIDTHS) {
    await page.setViewportSize({ width, height: 667 });
    // The new size may reach the page a moment later; measuring before that would test the
    // previous width.
    await until(async () => (await page.evaluate(() => window.innerWidth)) === width, 'the width');
    const amount = await fit('assets-amount-QX', 'assets-coin-QX');
    // The decimals .12345678 become .1235. The full comparison also catches a detour through a
    // JavaScript number, which keeps only about 17 significant digits.
    assert.equal(amount.text, SHOWN);
    assertFits('the holding', width, amount);
    const total = await fit('assets-total', 'assets-header');
    assertFits('the total', width, total);
  }
  await shot(page, 'small-faults-long-holding');

  // The loop ends at 414 px, so the middle width is set again before moving on to the transfer
  // screen.
  await page.setViewportSize({ width: 375, height: 667 });
  await id('assets-card-0').click();
  await id('transfer-balance').filter({ hasText: '123456789' }).waitFor();
  await id('transfer-amount').fill(LONG);
  for (const width of WIDTHS) {
    await page.setViewportSize({ width, height: 667 });
    await until(async () => (await page.evaluate(() => window.innerWidth)) === width, 'the width');
    const balance = await fit('transfer-balance', 1);
    // Drops the group commas, the point and any label, leaving just the digits to compare with the
    // 38 expected.
    assert.equal(balance.text.replace(/[^\d]/g, ''), DIGITS);
    assertFits('the balance', width, balance);
    // An input scrolls text that is too long, so overflow inside it is no fault here. What counts
    // is that the value is kept whole and the right edge stays within the parent.
    const input = await id('transfer-amount').evaluate((el) => {
      const inner = el.getBoundingClientRect();
      const outer = el.parentElement.getBoundingClientRect();
      return { value: el.value, inside: inner.right <= outer.right + 0.5, left: inner.left };
    });
    assert.equal(input.value, LONG);
    assert.ok(input.inside, `the amount at ${width} px sticks out of its box`);
  }
  await shot(page, 'small-faults-long-transfer');
  assert.deepEqual(app.errors, []);
});

test('the document records show the whole hash at every width', async () => {
  await restoreAs(page, 'media');
  await openApp(page);
  await id('tab-brower').click();
  await id('chain-row-0').waitFor();
  await id('tab-2').first().click();
  await page.getByText('结算单 1', { exact: true }).first().waitFor();
  for (const width of WIDTHS) {
    await page.setViewportSize({ width, height: 667 });
    await until(async () => (await page.evaluate(() => window.innerWidth)) === width, 'the width');
    const hash = await id('record-0').evaluate((el) => {
      // Found by position, as the last element in the card's first child, so a change to the order
      // of the card's markup has to be followed here.
      const value = el.firstElementChild.lastElementChild;
      const card = el.getBoundingClientRect();
      const box = value.getBoundingClientRect();
      return {
        text: value.textContent,
        inside: box.right <= card.right + 0.5,
        clipped:
          value.scrollWidth > value.clientWidth + 1 || value.scrollHeight > value.clientHeight + 1,
      };
    });
    // Eight groups of 00003000 make 64 hex digits after 0x, so a hash shortened in the text itself
    // fails even when its box fits.
    assert.match(hash.text, /^0x(0{4}3000){8}$/);
    assert.ok(hash.inside, `the hash at ${width} px runs past the card`);
    assert.ok(!hash.clipped, `the hash at ${width} px is cut`);
  }
  await shot(page, 'small-faults-hash');
});

test('the delete action of a closed swipe row is out of the focus order until the row opens', async () => {
  await restoreAs(page, 'media');
  await openApp(page);
  await id('main-varlo').waitFor({ state: 'visible' });
  await id('tab-msg').click();
  await page.getByText('消息中心').waitFor({ state: 'visible' });
  await page.getByText('企业公告').click();
  const action = id('notice-swipe-1-action');
  await action.waitFor({ state: 'attached' });
  // A tabindex of -1 takes an element out of the Tab order, but a script can still focus it; that
  // case is tried further down.
  assert.equal(await action.getAttribute('tabindex'), '-1');

  // Tab through the whole page: focus never rests on a hidden action, Enter deletes nothing.
  await id('notice-row-0')
    .focus()
    .catch(() => undefined);
  const seen = new Set();
  for (let i = 0; i < 60; i += 1) {
    await page.keyboard.press('Tab');
    // An element without a test id, or no focus at all, gives an empty string, so `endsWith` below
    // has a string to work on.
    const focused = await page.evaluate(
      () => document.activeElement?.getAttribute('data-testid') ?? '',
    );
    assert.ok(!focused.endsWith('-action'), `Tab ${i + 1} reached ${focused}`);
    seen.add(focused);
  }
  // Focus is put on the closed action by script, past the Tab order, so that Enter is tried on it
  // directly; the row has to stay.
  await action.evaluate((el) => el.focus());
  await page.keyboard.press('Enter');
  await id('notice-swipe-1').waitFor();
  assert.deepEqual(await standIns.requests({ path: 'api/user/message_del' }), []);

  // Opened, the action takes the focus and Enter deletes.
  const row = id('notice-swipe-1');
  const box = await row.boundingBox();
  assert.ok(box);
  const y = box.y + box.height / 2;
  // The drag starts 30 px inside the row's right edge and goes left in 12 moves of 15 px, 180 px
  // in all.
  const x = box.x + box.width - 30;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i += 1) await page.mouse.move(x - i * 15, y, { steps: 2 });
  await page.mouse.up();
  // The change from -1 to 0 tells that the row has opened; focusing earlier would repeat the
  // closed case.
  await until(async () => (await action.getAttribute('tabindex')) === '0', 'the open action');
  await action.focus();
  await page.keyboard.press('Enter');
  await page.getByText('删除成功').waitFor({ state: 'visible' });
  // Holds every deletion since the test began, so the single entry belongs to the Enter on the
  // open action.
  const deletes = await standIns.requests({ path: 'api/user/message_del' });
  assert.deepEqual(
    deletes.map((r) => r.fields),
    [{ id: '4' }],
  );
  assert.deepEqual(app.errors, []);
});
