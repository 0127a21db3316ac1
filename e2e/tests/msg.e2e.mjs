import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { avatarPng } from '../server/assets.mjs';
import { dimStandIn, launch, openApp, restoreAs, shot, standIns } from '../helpers.mjs';

const MAIN = { enterprise: 'main-qiye', media: 'main-varlo' };
const apps = [];

beforeEach(() => standIns.reset());
after(() => Promise.all(apps.map((a) => a.close())));

/** A browser of its own on the member's message centre. */
async function openMessages(role) {
  const app = await launch();
  apps.push(app);
  const member = await restoreAs(app.page, role);
  await openApp(app.page);
  await app.page.getByTestId(MAIN[role]).waitFor({ state: 'visible' });
  // Logged in to messaging (the profile follows the login).
  await dimStandIn.waitForCalls({ method: 'setUsersProfile', identifier: member.mobile });
  await app.page.getByTestId('tab-msg').click();
  await app.page.getByText('消息中心').waitFor({ state: 'visible' });
  return { ...app, member };
}

/** Drags a row to the left with the mouse, far enough to open its action. */
async function swipeLeft(page, row) {
  // Once the tab has slid into place.
  await row.click({ trial: true });
  const box = await row.boundingBox();
  assert.ok(box);
  const y = box.y + box.height / 2;
  const x = box.x + box.width - 30;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i += 1) await page.mouse.move(x - i * 15, y, { steps: 2 });
  await page.mouse.up();
}

/** The chat-list row of a peer. */
const rowOf = (page, mobile) => page.locator(`[data-testid^="chat-user-"][aria-label="${mobile}"]`);

test('a text and a picture raise the unread badge on the chat list; opening the chat shows both and clears it', async () => {
  const [enterprise, media] = await Promise.all([
    openMessages('enterprise'),
    openMessages('media'),
  ]);
  for (const app of [enterprise, media]) await app.page.getByText('咨询消息').click();

  // The enterprise's list holds the media member, with nothing unread yet.
  const row = rowOf(enterprise.page, media.member.mobile);
  await row.waitFor({ state: 'visible' });
  assert.equal(await row.getByTestId('badge').count(), 0);

  // The media member opens the conversation with the enterprise and sends a text and a picture.
  const mp = media.page;
  await rowOf(mp, enterprise.member.mobile).click();
  const input = mp.getByTestId('chat-input');
  await input.waitFor({ state: 'visible' });
  await input.fill('合作方案已更新');
  await mp.getByTestId('chat-send').click();
  const chooser = mp.waitForEvent('filechooser');
  await mp.getByTestId('chat-pick').click();
  await (
    await chooser
  ).setFiles({ name: 'plan.png', mimeType: 'image/png', buffer: avatarPng([200, 40, 40], 64) });
  // The picture shows at once, before its upload is done.
  await mp.getByTestId('chat-image-0').waitFor({ state: 'visible' });
  await dimStandIn.waitForCalls({ method: 'sendImageMessages', identifier: media.member.mobile });
  await shot(mp, 'msg-media-sent');

  // The enterprise sees the badge rise to 2.
  await row.getByTestId('badge').getByText('2').waitFor({ state: 'visible' });
  await shot(enterprise.page, 'msg-enterprise-badge');

  const ep = enterprise.page;
  await row.click();
  await ep.getByTestId('chat-list').getByText('合作方案已更新').waitFor({ state: 'visible' });
  await ep.getByTestId('chat-image-0').waitFor({ state: 'visible' });
  const src = await ep.getByTestId('chat-image-0').locator('img').first().getAttribute('src');
  assert.match(src ?? '', /files\/im-\d+\.png$/);
  await shot(ep, 'msg-enterprise-chat');

  await ep.getByTestId('title-back').click();
  await row.waitFor({ state: 'visible' });
  assert.equal(await row.getByTestId('badge').count(), 0);
  for (const app of [enterprise, media]) assert.deepEqual(app.errors, []);
});

test('an enterprise accepts a pending transfer once and the notice shows the new state', async () => {
  const { page, errors } = await openMessages('enterprise');
  await page.getByText('系统通知').click();
  await page.getByTestId('notice-row-0').click({ trial: true });
  await shot(page, 'msg-notice-list');
  await page.getByTestId('notice-row-0').click();
  const agree = page.getByTestId('notice-agree');
  await agree.waitFor({ state: 'visible' });
  await shot(page, 'msg-notice-pending');
  await agree.dblclick();
  await page.getByText('已同意').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('notice-confirm').count(), 0);
  const decisions = await standIns.requests({ path: 'api/user/messageConfirm' });
  assert.deepEqual(
    decisions.map((r) => r.fields),
    [{ type: '1', order_id: '9112' }],
  );
  await shot(page, 'msg-notice-agreed');
  assert.deepEqual(errors, []);
});

test('a media member consults the publisher of an enterprise announcement', async () => {
  const { page, errors, member } = await openMessages('media');
  await page.getByText('企业公告').click();
  await page.getByTestId('notice-row-0').click();
  await page.getByTestId('gonggao-consult').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('gonggao-title').textContent(), '星河科技采购公告');
  await shot(page, 'msg-announcement');
  await page.getByTestId('gonggao-consult').click();
  // The chat with the publisher, its history loaded.
  await page.getByTestId('chat-list').getByText('请查收').waitFor({ state: 'visible' });
  // A peer not met before is named by its identifier.
  await page.getByTestId('title-bar').getByText('13800000001').waitFor({ state: 'visible' });
  const loads = await dimStandIn.waitForCalls({ method: 'getMessages', identifier: member.mobile });
  assert.ok(loads.some((c) => c.args.identifier === '13800000001' && c.args.count === 100));
  await shot(page, 'msg-consult-chat');
  assert.deepEqual(errors, []);
});

test('a swipe hides a peer from the chat list, and the drag opens nothing', async () => {
  const { page, errors } = await openMessages('media');
  await page.getByText('咨询消息').click();
  const row = rowOf(page, '13800000003');
  await swipeLeft(page, row);
  const action = page.getByTestId('chat-user-swipe-0-action');
  await shot(page, 'msg-chat-swiped');
  await action.click();
  await row.waitFor({ state: 'detached' });
  await rowOf(page, '13800000001').waitFor({ state: 'visible' });
  // Still the chat list: neither the drag nor the action opened a chat or another tab.
  assert.equal(await page.getByTestId('chat-input').count(), 0);
  assert.equal(await page.getByTestId('chat-user-list').isVisible(), true);
  assert.deepEqual(errors, []);
});

test('a media member deletes an own announcement by its swipe action, which opens nothing', async () => {
  const { page, errors } = await openMessages('media');
  await page.getByText('企业公告').click();
  // The second row is the member's own: the one with the delete action.
  await swipeLeft(page, page.getByTestId('notice-swipe-1'));
  await page.getByTestId('notice-swipe-1-action').click();
  await page.getByText('删除成功').waitFor({ state: 'visible' });
  await page.getByTestId('notice-swipe-1').waitFor({ state: 'detached' });
  // A row opened now is the only announcement open: the action's tap opened none.
  await page.getByTestId('notice-row-0').click();
  await page
    .getByTestId('gonggao-title')
    .getByText('星河科技采购公告')
    .waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('gonggao-title').count(), 1);
  const deletes = await standIns.requests({ path: 'api/user/message_del' });
  assert.deepEqual(
    deletes.map((r) => r.fields),
    [{ id: '4' }],
  );
  assert.deepEqual(errors, []);
});
