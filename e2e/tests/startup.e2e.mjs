import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launch, openApp, shot } from '../helpers.mjs';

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
