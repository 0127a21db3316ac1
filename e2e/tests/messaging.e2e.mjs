import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { dimStandIn, loginAs, launch, openApp, restoreAs, shot, standIns } from '../helpers.mjs';

const MAIN = { enterprise: 'main-qiye', media: 'main-varlo' };
const apps = [];
let media;
let signs;

before(async () => {
  await standIns.reset();
});
after(() => Promise.all(apps.map((a) => a.close())));

/** A browser of its own, every console line kept, on the member's main screen. */
async function openAs(role) {
  const app = await launch();
  apps.push(app);
  const lines = [];
  // Attached before the login is restored, so the output of the start-up is kept as well.
  app.page.on('console', (m) => lines.push(m.text()));
  const member = await restoreAs(app.page, role);
  await openApp(app.page);
  await app.page.getByTestId(MAIN[role]).waitFor({ state: 'visible' });
  return { ...app, member, lines };
}

test('two members on their main screens are logged in to messaging with their own signatures', async () => {
  signs = Object.fromEntries((await dimStandIn.members()).map((m) => [m.mobile, m.sign]));
  let enterprise;
  [enterprise, media] = await Promise.all([openAs('enterprise'), openAs('media')]);

  const logins = await dimStandIn.waitForCalls({ method: 'im_login' }, { count: 2 });
  // Keyed by identifier because the two browsers start in parallel and their logins can arrive in
  // either order.
  const byMember = Object.fromEntries(logins.map((c) => [c.args.identifier, c.args.userSig]));
  assert.deepEqual(byMember, {
    [enterprise.member.mobile]: signs[enterprise.member.mobile],
    [media.member.mobile]: signs[media.member.mobile],
  });
  // The login is followed by the member's own profile, on that member's socket.
  for (const app of [enterprise, media]) {
    await dimStandIn.waitForCalls({ method: 'setUsersProfile', identifier: app.member.mobile });
  }
  const inits = await dimStandIn.calls({ method: 'init' });
  assert.ok(inits.length >= 4, `init was sent ${inits.length} times`);
  assert.deepEqual([...new Set(inits.map((c) => c.args.appid))], [1400000000]);

  await shot(media.page, 'messaging-media-main');
  for (const app of [enterprise, media]) {
    const sign = signs[app.member.mobile];
    assert.equal(
      app.lines.filter((l) => l.includes(sign)).length,
      0,
      'the signature reached the console',
    );
    assert.deepEqual(app.errors, []);
  }
});

test('a message arriving on the main screen, then a logout and another member’s login in the same page', async () => {
  assert.ok(media, 'the first test opened the media member');
  const { page } = media;
  await dimStandIn.message({ from: '13800000001', to: media.member.mobile, text: '在吗' });
  await page.getByTestId('tab-mine').click();
  await page.getByTestId('mine-logout').click();
  await page.getByTestId('logout-confirm').click();
  await page.getByTestId('login-mobile').waitFor({ state: 'visible' });
  await dimStandIn.waitForCalls({ method: 'im_logout', identifier: media.member.mobile });

  const partner = await loginAs(page, 'partner');
  // The record still holds the two logins of the first test: waiting for three and dropping two
  // leaves the partner's.
  const [login] = (await dimStandIn.waitForCalls({ method: 'im_login' }, { count: 3 })).slice(2);
  assert.deepEqual(login.args, { identifier: partner.mobile, userSig: signs[partner.mobile] });
  await dimStandIn.waitForCalls({ method: 'setUsersProfile', identifier: partner.mobile });
  // The listener stays on the page across the logout, so these lines cover the partner's login
  // too.
  assert.equal(media.lines.filter((l) => l.includes(signs[partner.mobile])).length, 0);
  assert.deepEqual(media.errors, []);
});
