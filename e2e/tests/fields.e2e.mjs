// Text fields at a phone's viewport: what is drawn inside their rounded boxes while they are
// used.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { launch, memberOf, openApp, shot, standIns } from '../helpers.mjs';

let app;
beforeEach(async () => {
  await standIns.reset();
  app = await launch();
});
afterEach(() => app?.close());

/** The element's box and the box of the rounded field holding it (its parent). */
function boxes(page, testId) {
  return page.getByTestId(testId).evaluate((el) => {
    const rect = (e) => {
      const r = e.getBoundingClientRect();
      return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
    };
    const text = el.querySelector('div[dir], div') ?? el;
    return {
      pill: rect(el),
      field: rect(el.parentElement),
      textClipped: text.scrollWidth > text.clientWidth + 1,
    };
  });
}

/** The outline a focused element draws, as computed. */
function outline(page, testId) {
  return page.getByTestId(testId).evaluate((el) => getComputedStyle(el).outlineStyle);
}

test('the SMS countdown pill stands whole inside the code field', async () => {
  const { page } = app;
  await openApp(page, '/gallery');
  await page.getByTestId('open-login-phone').click();
  await page.getByTestId('login-mobile').fill(memberOf('media').mobile);
  await page.getByTestId('login-get-code').click();
  await page.getByText(/^\d+s后重新获取$/).waitFor();

  const { pill, field, textClipped } = await boxes(page, 'login-get-code');
  assert.ok(pill.right <= field.right - 4, `pill ends at ${pill.right}, field at ${field.right}`);
  assert.ok(pill.left >= field.left && pill.top >= field.top && pill.bottom <= field.bottom);
  assert.equal(textClipped, false);
  // A typed code is drawn inside the field, clear of the pill.
  await page.getByTestId('login-code').fill('123456');
  const shown = page.getByTestId('login-code-shown');
  await shown.filter({ hasText: '123456' }).waitFor();
  const drawn = await shown.boundingBox();
  assert.ok(drawn.x + drawn.width <= pill.left, `code ends at ${drawn.x + drawn.width}`);
  assert.ok(drawn.x >= field.left && drawn.y >= field.top);
  assert.ok(drawn.y + drawn.height <= field.bottom);
  // Where the field's own text would stand: at its left edge, centred on it.
  const input = await page.getByTestId('login-code').boundingBox();
  assert.ok(Math.abs(drawn.x - input.x) <= 1, `code at ${drawn.x}, field text at ${input.x}`);
  const middle = (b) => b.y + b.height / 2;
  assert.ok(Math.abs(middle(drawn) - middle(input)) <= 1, `code centred at ${middle(drawn)}`);
  await shot(page, 'fields-sms-countdown');
  assert.deepEqual(app.errors, []);
});

test('a focused field draws no browser outline: search and login fields', async () => {
  const { page } = app;
  await openApp(page, '/gallery');
  for (const id of ['search-input', 's-search-input']) {
    await page.getByTestId(id).focus();
    assert.equal(await outline(page, id), 'none', id);
  }
  await shot(page, 'fields-search-focused');

  await page.getByTestId('open-login-phone').click();
  for (const id of ['login-mobile', 'login-code']) {
    await page.getByTestId(id).focus();
    assert.equal(await outline(page, id), 'none', id);
    // The focused login field shows it by its border instead.
    const border = await page
      .getByTestId(id)
      .evaluate((el) => getComputedStyle(el.parentElement).borderTopColor);
    assert.equal(border, 'rgb(0, 84, 229)', id);
  }
  await shot(page, 'fields-login-focused');
  assert.deepEqual(app.errors, []);
});
