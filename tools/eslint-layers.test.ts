/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ruleMessages } from './projectLint';

/**
 * The path decides the layer the source is judged in, and the relative imports are resolved from
 * it.
 */
const layerErrors = (source: string, file: string) =>
  ruleMessages('import/no-restricted-paths', source, file);

describe('the import rule of the layers', () => {
  it('fails the model layer importing a widget (the fixture)', async () => {
    const fixture = readFileSync(
      path.join(__dirname, 'eslint-layers-fixtures/common-imports-widget.ts.fixture'),
      'utf8',
    );
    // Placed in src/common/, the fixture belongs to the bottom layer, so its widget import points
    // upwards. The message is matched as well, to show that the zone for the bottom layer reported
    // it and not another one.
    const errors = await layerErrors(fixture, 'src/common/toastOfCommon.ts');
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(/below the widgets and screens/);
  });

  // Each failing row breaks one zone: for example, a file in src/widget/ importing ../../MyApp
  // from its dialog folder hits the zone of the root files. The rows with 0 errors guard the
  // exceptions: page/base is open to widgets although it lies in src/page/, and a test may import
  // upwards. A new zone needs a row of its own here.
  it.each([
    {
      name: 'a record reading Global',
      file: 'src/bean/x.ts',
      source: "import { Global } from '../common/Global';",
      errors: 1,
    },
    {
      name: 'an event importing a screen',
      file: 'src/event/x.ts',
      source: "import { MinePage } from '../page/mine/MinePage';",
      errors: 1,
    },
    {
      name: 'a widget importing a screen',
      file: 'src/widget/x.ts',
      source: "import { MinePage } from '../page/mine/MinePage';",
      errors: 1,
    },
    {
      name: 'a dialog importing the app root',
      file: 'src/widget/dialog/x.ts',
      source: "import { MyApp } from '../../MyApp';",
      errors: 1,
    },
    {
      name: 'the model importing the route table',
      file: 'src/common/x.ts',
      source: "import { lazyScreen } from '../lazyScreen';",
      errors: 1,
    },
    {
      name: 'page/base importing a screen',
      file: 'src/page/base/x.ts',
      source: "import { LoginPage } from '../user/LoginPage';",
      errors: 1,
    },
    {
      name: 'one role folder importing the other',
      file: 'src/page/qiye/x.ts',
      source: "import { MainPageVarlo } from '../varlo/MainPageVarlo';",
      errors: 1,
    },
    {
      name: 'a widget importing page/base',
      file: 'src/widget/x.ts',
      source: "import { ComboSelectPage } from '../page/base/ComboSelectPage';",
      errors: 0,
    },
    {
      name: 'a screen importing a widget and the model',
      file: 'src/page/mine/x.ts',
      source:
        "import { Text } from '../../widget/Text';\nimport { Global } from '../../common/Global';",
      errors: 0,
    },
    {
      name: 'the model importing the model',
      file: 'src/common/x.ts',
      source: "import { currentMember } from '../bean/currentMember';",
      errors: 0,
    },
    {
      name: 'a test reaching across',
      file: 'src/common/x.test.ts',
      source: "import { ToastHost } from '../widget/Toast';",
      errors: 0,
    },
  ])('$name: $errors error(s)', async ({ file, source, errors }) => {
    // Checks the count alone, so an import caught by two zones at once would fail a row that
    // expects 1.
    expect(await layerErrors(`${source}\n`, file)).toHaveLength(errors);
  });
});
