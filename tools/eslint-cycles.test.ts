/**
 * @jest-environment node
 */
import path from 'node:path';

import { projectLint, ROOT } from './projectLint';

const RULE = 'import/no-cycle';

/**
 * Lints files on disk, since the rule has to follow their imports into other modules. Messages are
 * prefixed with the path relative to cwd, so a failure names the file.
 */
async function cycleErrors(cwd: string, files: string[]): Promise<string[]> {
  const results = await projectLint(cwd).lintFiles(files);
  return results.flatMap((r) =>
    r.messages
      .filter((m) => m.ruleId === RULE)
      .map((m) => `${path.relative(cwd, r.filePath)}: ${m.message}`),
  );
}

describe('the import cycle check', () => {
  it('fails two modules that import each other (the fixture)', async () => {
    const fixture = path.join(__dirname, 'eslint-cycles-fixtures');
    // Linting one side is enough: the rule reaches login.ts through the import and finds the way
    // back.
    const errors = await cycleErrors(fixture, ['src/common/client.ts']);
    expect(errors).toEqual([expect.stringMatching(/^src\/common\/client\.ts: Dependency cycle/)]);
  });

  it('finds none between the client, the session and the file parts', async () => {
    const files = ['DioManager.ts', 'session.ts', 'formFilePart.ts', 'formFilePart.web.ts'];
    expect(
      await cycleErrors(
        ROOT,
        files.map((f) => `src/common/${f}`),
      ),
    ).toEqual([]);
  });
});
