// The tab frames in the development gallery: a finger swipes between pages, the indicator
// follows it, and only the shown page is on the screen.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { launch, openApp, shot } from '../helpers.mjs';

let app;
let page;
let touch;

before(async () => {
  app = await launch();
  page = app.page;
  touch = await page.context().newCDPSession(page);
});
after(() => app?.close());

// The first frame of the gallery is the CommTabContent with the pages "page A" and "page B".
const frame = () => page.getByTestId('tab-frame').first();

beforeEach(async () => {
  await openApp(page, '/gallery');
  await page.getByTestId('gallery').waitFor();
  await frame().scrollIntoViewIfNeeded();
  await frame().getByText('page A').waitFor();
});

const finger = (type, x, y) =>
  touch.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
  });

/** The next frame of the page: a hand moves the finger once per frame. */
const nextFrame = () =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));

/** Moves a touching finger from one x to another, a step per frame, as a hand does. */
async function drag(y, fromX, toX) {
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await nextFrame();
    await finger('touchMove', fromX + ((toX - fromX) * i) / steps, y);
  }
}

/** The left edge of the first frame's indicator, in page pixels. */
const indicatorX = () =>
  frame()
    .getByTestId('tab-indicator')
    .evaluate((el) => el.getBoundingClientRect().left);

/** Waits until the indicator's left edge lies within [min, max]. */
async function indicatorWithin(min, max) {
  const handle = await frame().getByTestId('tab-indicator').elementHandle();
  await page.waitForFunction(
    ([el, lo, hi]) => {
      const x = el.getBoundingClientRect().left;
      return x >= lo && x <= hi;
    },
    [handle, min, max],
  );
}

/** The left and right edges of a tab of the first frame. */
async function tabEdges(i) {
  const box = await frame().getByTestId(`tab-${i}`).boundingBox();
  return [box.x, box.x + box.width];
}

/**
 * A height within the shown page, well below the tab bar: the browser moves a touch near a
 * tappable element onto it.
 */
async function pageLine() {
  const box = await frame().boundingBox();
  return box.y + box.height - 15;
}

test('a swipe moves the indicator with the finger and shows the next page only', async () => {
  const [tab0Left, tab0Right] = await tabEdges(0);
  const [tab1Left, tab1Right] = await tabEdges(1);
  const start = await indicatorX();
  assert.ok(start > tab0Left && start < tab0Right, 'the indicator starts under the first tab');

  const y = await pageLine();
  await finger('touchStart', 320, y);
  await drag(y, 320, 200);
  // Held half-way: the indicator has left the first tab's place, and has not arrived.
  await indicatorWithin(start + 5, tab1Left);
  assert.equal(await frame().getByText('page B').count(), 0, 'the neighbour is a placeholder');
  await shot(page, 'tabs-mid-swipe');

  await drag(y, 200, 40);
  await finger('touchEnd');
  await frame().getByText('page B').waitFor();
  await frame().getByText('page A').waitFor({ state: 'detached' });
  await indicatorWithin(tab1Left, tab1Right);
  assert.equal(await frame().getByTestId('tab-1').getAttribute('aria-selected'), 'true');
  await shot(page, 'tabs-after-swipe');

  // And back with a swipe the other way.
  await finger('touchStart', 60, y);
  await drag(y, 60, 340);
  await finger('touchEnd');
  await frame().getByText('page A').waitFor();
  await frame().getByText('page B').waitFor({ state: 'detached' });
  await indicatorWithin(start - 1, start + 1);
  assert.deepEqual(app.errors, []);
});

test('a tap on a tab slides the pager and the indicator to it', async () => {
  const [tab1Left, tab1Right] = await tabEdges(1);
  await frame().getByTestId('tab-1').click();
  await frame().getByText('page B').waitFor();
  await frame().getByText('page A').waitFor({ state: 'detached' });
  await indicatorWithin(tab1Left, tab1Right);
  await page.getByTestId('gallery-result').filter({ hasText: 'tab: 1' }).waitFor();
  assert.deepEqual(app.errors, []);
  assert.deepEqual(app.consoleErrors, []);
});
