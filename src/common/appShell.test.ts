import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Config } from './Config';

const ROOT = join(__dirname, '..', '..');
const html = readFileSync(join(ROOT, 'public', 'index.html'), 'utf8');

// The web page draws the start-up screen before the script runs; it must match what the app draws.
describe('the page drawing of the start-up screen', () => {
  it('shows the picture under the name the web export gives it', () => {
    // The export names an asset by the md5 of its bytes: a changed picture changes the name.
    const gif = readFileSync(join(ROOT, 'assets', 'res', 'load.gif'));
    const hash = createHash('md5').update(gif).digest('hex');
    expect(html).toContain(`src="/assets/assets/res/load.${hash}.gif"`);
  });

  it('has the colour of the start-up screen', () => {
    const shell = html.match(/#app-shell \{[^}]*background-color: (#[0-9a-f]{6});/i);
    expect(shell?.[1].toUpperCase()).toBe(Config.blueColor);
  });
});
