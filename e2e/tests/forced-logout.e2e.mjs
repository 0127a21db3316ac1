import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launch, never, openApp, restoreAs, shot, standIns } from '../helpers.mjs';

let app;
before(async () => {
  await standIns.reset();
  app = await launch();
});
after(() => app?.close());

for (const kind of ['envelope401', 'http401']) {
  test(`a ${kind} on a later request shows the toast and lands on "/Login" with no way back`, async () => {
    await standIns.reset();
    const fresh = await launch();
    try {
      await restoreAs(fresh.page, 'media');
      // The main screen's version check is the first request after the restore.
      await standIns.fault({ path: 'api/user/version', kind, times: 1 });
      await openApp(fresh.page);
      // The main screen opened and made the request that ends the login.
      await standIns.waitForRequest({ path: 'api/user/version' });
      await fresh.page.getByTestId('login-mobile').waitFor({ state: 'visible' });
      const toast = await fresh.page.getByTestId('toast').innerText();
      assert.match(toast, /其他设备登录/);
      await shot(fresh.page, `forced-logout-${kind}`);
      // An empty string, not null: the key stays in the storage with its value blanked.
      assert.equal(await fresh.page.evaluate(() => sessionStorage.getItem('token')), '');

      // A rejected goBack is ignored, because the check that follows decides the outcome.
      await fresh.page.goBack().catch(() => undefined);
      await never(
        async () => (await fresh.page.getByTestId('main-varlo').count()) > 0,
        'the main screen came back',
      );
      assert.deepEqual(fresh.errors, []);
    } finally {
      await fresh.close();
    }
  });
}
