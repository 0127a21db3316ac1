/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ruleMessages } from './projectLint';

/**
 * The path counts as much as the source: the rule covers src/ but ignores src/common/ and tests,
 * so the same import can pass or fail.
 */
const requestErrors = (source: string, file: string) =>
  ruleMessages('requests/only-api-modules', source, file);

describe('the rule that requests live in the API modules', () => {
  it('fails a screen that sends its own requests (the fixture)', async () => {
    // The fixture is read as text and linted under a screen's path, because the rule applies only
    // to files below src/.
    const fixture = readFileSync(
      path.join(__dirname, 'eslint-api-modules-fixtures/page-sends-request.ts.fixture'),
      'utf8',
    );
    const errors = await requestErrors(fixture, 'src/page/mine/AboutProbe.tsx');
    // The order is fixed too: the two imports first, then the path spelled further down.
    expect(errors).toEqual([
      expect.stringMatching(/^Only src\/common\/ .* import DioManager/),
      expect.stringMatching(/^Only src\/common\/ .* import Url/),
      expect.stringMatching(/^A request path belongs to an API module/),
    ]);
  });

  // The backticks around eth/index test template text, which the rule visits apart from plain
  // strings. 'api' passes because a request path needs a slash and a letter after it.
  it.each([
    ['a widget importing the paths', 1, 'src/widget/x.ts', "import { Url } from '../common/Url';"],
    [
      'a sheet importing the client',
      1,
      'src/widget/dialog/x.ts',
      "import { DioManager } from '../../common/DioManager';",
    ],
    ['a screen spelling a chain path', 1, 'src/page/brower/x.ts', 'export const p = `eth/index`;'],
    [
      'a screen calling an API module',
      0,
      'src/page/mine/x.ts',
      "import { aboutText } from '../../common/api/mine';",
    ],
    [
      'a screen with a text that only looks alike',
      0,
      'src/page/mine/x.ts',
      "export const t = 'api';",
    ],
    [
      'an API module',
      0,
      'src/common/api/x.ts',
      "import { Url } from '../Url';\nexport const p = 'api/user/x';",
    ],
    [
      'a test of a screen',
      0,
      'src/page/mine/x.test.tsx',
      "import { Url } from '../../common/Url';",
    ],
  ])('%s: %i error(s)', async (_name, errors, file, source) => {
    expect(await requestErrors(`${source}\n`, file)).toHaveLength(errors);
  });
});
