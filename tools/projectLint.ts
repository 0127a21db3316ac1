import { ESLint } from 'eslint';
import path from 'node:path';

/** The root of the tree, where the project's configuration applies. */
export const ROOT = path.join(__dirname, '..');

// The project's own configuration, given directly: jest cannot load it the way the CLI does.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');

/** ESLint with the project's configuration, resolving files from `cwd`. */
export function projectLint(cwd: string = ROOT): ESLint {
  return new ESLint({ cwd, overrideConfigFile: true, overrideConfig: config });
}

const eslint = projectLint();

/** The messages of `rule` for `source` linted as if it were the tree's file `file`. */
export async function ruleMessages(rule: string, source: string, file: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: path.join(ROOT, file) });
  return result.messages.filter((m) => m.ruleId === rule).map((m) => m.message);
}
