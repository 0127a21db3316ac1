// Messaging on a poor network: the messaging stand-in drops, refuses and stalls sockets while two
// members chat. Self-contained: every test resets the stand-ins it uses.
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import {
  MEMBERS,
  dimStandIn,
  launch,
  loginAs,
  openApp,
  restoreAs,
  shot,
  standIns,
  until,
} from '../helpers.mjs';

/**
 * Keyed by the role given to openAs, which works just for the two roles listed here.
 */
const MAIN = { enterprise: 'main-qiye', media: 'main-varlo' };
const ENTERPRISE = MEMBERS.enterprise.mobile;
const MEDIA = MEMBERS.media.mobile;
const PARTNER = MEMBERS.partner.mobile;
/**
 * Filled by openAs and emptied by nothing: a browser opened in one test stays open until the last
 * test is done.
 */
const apps = [];

beforeEach(async () => {
  await standIns.reset();
  await dimStandIn.reset();
});
after(() => Promise.all(apps.map((a) => a.close())));

/** A browser of its own, logged in to messaging on the member's main screen. */
async function openAs(role) {
  const app = await launch();
  // Stored before the login steps, so that the after hook closes this browser even when one of
  // them fails.
  apps.push(app);
  const member = await restoreAs(app.page, role);
  await openApp(app.page);
  await app.page.getByTestId(MAIN[role]).waitFor({ state: 'visible' });
  // A visible main screen does not prove that messaging is up. The profile call under this
  // member's number does, and waiting for it keeps the start-up calls ahead of the faults a test
  // sets next.
  await dimStandIn.waitForCalls({ method: 'setUsersProfile', identifier: member.mobile });
  return { ...app, member };
}

/** The message centre's chat tab. */
async function openChatList(page) {
  await page.getByTestId('tab-msg').click();
  await page.getByText('咨询消息').click();
  await page.getByTestId('chat-user-list').waitFor({ state: 'visible' });
}

/**
 * The prefix alone would also match the list element chat-user-list; the aria-label with the
 * peer's number narrows it to one row.
 */
const rowOf = (page, mobile) => page.locator(`[data-testid^="chat-user-"][aria-label="${mobile}"]`);

/** Opens the chat with a peer from the chat list. */
async function openChat(page, mobile) {
  // The row has to be on screen, so callers go through openChatList or the back button first.
  await rowOf(page, mobile).click();
  await page.getByTestId('chat-input').waitFor({ state: 'visible' });
}

/**
 * Returns after the click, not after delivery. Callers wait for the sendTextMessages call or for
 * the text to appear.
 */
async function send(page, text) {
  await page.getByTestId('chat-input').fill(text);
  await page.getByTestId('chat-send').click();
}

test('a logout while the logout call is dropped leaves nothing of the member to the next one', async () => {
  const media = await openAs('media');
  const { page } = media;
  // Set before the logout is confirmed, so that the call runs into it.
  await dimStandIn.fault({ method: 'im_logout', kind: 'drop' });
  await page.getByTestId('tab-mine').click();
  await page.getByTestId('mine-logout').click();
  await page.getByTestId('logout-confirm').click();
  await page.getByTestId('login-mobile').waitFor({ state: 'visible' });
  await dimStandIn.waitForCalls({ method: 'im_logout', identifier: MEDIA });
  await dimStandIn.clearFaults();

  await loginAs(page, 'enterprise');
  await page.getByTestId(MAIN.enterprise).waitFor({ state: 'visible' });
  await dimStandIn.waitForCalls({ method: 'setUsersProfile', identifier: ENTERPRISE });
  // The calls in order, reduced to who logged in. A socket that reconnected with the old login
  // would add an entry, for example MEDIA, MEDIA, ENTERPRISE.
  const logins = (await dimStandIn.calls({ method: 'im_login' })).map((c) => c.args.identifier);
  assert.deepEqual(logins, [MEDIA, ENTERPRISE], 'no socket logged the media member in again');

  // The enterprise's own conversations: the media member, not the media member's partner.
  await openChatList(page);
  // count() does not wait, so a loaded row has to be there first; on a list still empty the zero
  // below would prove nothing.
  await rowOf(page, MEDIA).waitFor({ state: 'visible' });
  assert.equal(await rowOf(page, PARTNER).count(), 0);
  // A message for the media member reaches nobody here.
  await dimStandIn.message({ from: PARTNER, to: MEDIA, text: '给蓝海的消息' });
  await openChat(page, MEDIA);
  await send(page, '星河的消息');
  const [sent] = await dimStandIn.waitForCalls({ method: 'sendTextMessages' });
  assert.equal(sent.identifier, ENTERPRISE);
  // Sending a text and coming back gives a wrongly delivered message time to show up as a row or a
  // badge before the counts.
  await page.getByTestId('title-back').click();
  await rowOf(page, MEDIA).waitFor({ state: 'visible' });
  assert.equal(await rowOf(page, PARTNER).count(), 0);
  assert.equal(await page.getByTestId('badge').count(), 0);
  await shot(page, 'dim-next-member-list');
  assert.deepEqual(media.errors, []);
});

test('texts sent while a member was disconnected show in the open chat and as unread after the reconnect', async () => {
  const [enterprise, media] = await Promise.all([openAs('enterprise'), openAs('media')]);
  await openChatList(enterprise.page);
  await openChatList(media.page);
  // The media member has the enterprise's chat open and the partner's closed, so one text must
  // land in the open chat and the other must count as unread.
  await openChat(media.page, ENTERPRISE);
  await openChat(enterprise.page, MEDIA);

  // The media member's connection goes, and new ones are refused for a while.
  await dimStandIn.connections('refuse');
  // Dropped after new connections are refused; the other way round the client could reconnect at
  // once and get the texts over a live socket.
  await dimStandIn.drop(MEDIA);
  await send(enterprise.page, '断线时发的消息');
  // The text has to reach the server while the media member is still cut off, hence this wait
  // before connections are accepted again.
  await dimStandIn.waitForCalls({ method: 'sendTextMessages', identifier: ENTERPRISE });
  await dimStandIn.message({ from: PARTNER, to: MEDIA, text: '合作伙伴的消息' });
  await dimStandIn.connections('accept');

  const mp = media.page;
  await mp.getByTestId('chat-list').getByText('断线时发的消息').waitFor({ state: 'visible' });
  await shot(mp, 'dim-after-reconnect');
  // The text must show exactly once: bringing it both by a history load and by a push would give
  // 2.
  assert.equal(await mp.getByTestId('chat-list').getByText('断线时发的消息').count(), 1);
  await mp.getByTestId('title-back').click();
  await rowOf(mp, PARTNER).getByTestId('badge').getByText('1').waitFor({ state: 'visible' });
  assert.equal(await rowOf(mp, ENTERPRISE).getByTestId('badge').count(), 0);
  for (const app of [enterprise, media]) assert.deepEqual(app.errors, []);
});

test('a history on a stalled socket ends with its toast; the new socket brings the next texts', async () => {
  const [enterprise, media] = await Promise.all([openAs('enterprise'), openAs('media')]);
  await openChatList(media.page);
  const mp = media.page;
  // Placed before the row is tapped, and for one call only, so that later history loads are
  // answered.
  await dimStandIn.fault({ method: 'getMessages', kind: 'stall', times: 1 });
  await rowOf(mp, ENTERPRISE).click();
  // The heartbeat ends the silent socket; the history's failure says so.
  await mp
    .getByTestId('toast')
    .filter({ hasText: 'IM读取历史消息失败' })
    .waitFor({ timeout: 40000 });
  // Two logins come from opening both members and the third from the new socket. The next text is
  // sent only after it, so that it travels over the new connection.
  await dimStandIn.waitForCalls({ method: 'im_login', identifier: undefined }, { count: 3 });
  await dimStandIn.message({ from: ENTERPRISE, to: MEDIA, text: '重连后的消息' });
  await mp.getByTestId('chat-list').getByText('重连后的消息').waitFor({ state: 'visible' });
  for (const app of [enterprise, media]) assert.deepEqual(app.errors, []);
});

test('a failed chat list says so, and a tap on its footer asks again', async () => {
  const media = await openAs('media');
  const { page } = media;
  // The messaging server fails every conversation load until it is back.
  await dimStandIn.fault({ method: 'getConversations', kind: 'error', message: 'stopped' });
  await openChatList(page);
  // A locator is resolved anew at each use, so this one serves for the failed footer and the
  // loaded one.
  const footer = page.getByTestId('chat-user-list').getByTestId('refresh-footer');
  await footer.getByText('加载失败').waitFor({ state: 'visible' });
  await shot(page, 'dim-chat-list-failed');
  // Cleared before the tap, or the repeated load would fail as well.
  await dimStandIn.clearFaults();
  await footer.click();
  await rowOf(page, ENTERPRISE).waitFor({ state: 'visible' });
  await footer.getByText('加载完成').waitFor({ state: 'visible' });
  assert.deepEqual(media.errors, []);
});

test('a word longer than the line wraps inside its bubble on both sides', async () => {
  const [enterprise, media] = await Promise.all([openAs('enterprise'), openAs('media')]);
  await openChatList(enterprise.page);
  await openChatList(media.page);
  await openChat(media.page, ENTERPRISE);
  await openChat(enterprise.page, MEDIA);
  const word = 'W'.repeat(10000);
  // 2 + 4 * 22 = 90 characters without a space, a more lifelike length than the word's 10000.
  const address = `0x${'ab12'.repeat(22)}`;
  await send(media.page, word);
  await send(media.page, address);
  for (const app of [media, enterprise]) {
    const { page } = app;
    const list = page.getByTestId('chat-list');
    await list.getByText(address).waitFor({ state: 'visible' });
    // viewportSize() is null when no fixed viewport is set; 375 then stands in.
    const width = page.viewportSize()?.width ?? 375;
    // Each text's box must lie between 0 and the page width: at 375, a box starting at 300 and 90
    // wide ends at 390 and fails. The message gives the length, as the word itself would flood the
    // report.
    for (const text of [word, address]) {
      const box = await list.getByText(text, { exact: true }).boundingBox();
      assert.ok(box);
      assert.ok(box.x >= 0 && box.x + box.width <= width, `${text.length} characters fit`);
    }
    await shot(page, `dim-long-words-${app.member.mobile}`);
  }
  // Two texts, two calls: the long word goes out in one piece.
  await until(
    async () => (await dimStandIn.calls({ method: 'sendTextMessages' })).length === 2,
    'the sends',
  );
});
