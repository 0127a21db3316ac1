#!/usr/bin/env node
// `npm run e2e [-- files]`: exports the web build, starts the stand-ins and a web server for it,
// runs the browser tests with node's test runner one file at a time, and always stops the servers.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import process from 'node:process';

import { ROOT, exportAndServe } from './build.mjs';

const testDir = join(ROOT, 'e2e', 'tests');
const files = process.argv.slice(2);
if (files.length === 0) {
  for (const name of readdirSync(testDir).sort()) {
    if (name.endsWith('.e2e.mjs')) files.push(relative(ROOT, join(testDir, name)));
  }
}

const standIns = await exportAndServe({ gallery: true });

const child = spawn(
  process.execPath,
  ['--test', '--test-reporter=spec', '--test-concurrency=1', '--test-timeout=180000', ...files],
  {
    cwd: ROOT,
    stdio: 'inherit',
    env: {
      ...process.env,
      E2E_API_URL: standIns.apiUrl,
      E2E_CHAIN_URL: standIns.chainUrl,
      E2E_WEB_URL: standIns.webUrl,
      E2E_DIM_URL: standIns.dimUrl,
    },
  },
);

let finished = false;
const finish = async (code) => {
  if (finished) return;
  finished = true;
  await standIns.close();
  process.exit(code);
};
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    child.kill(signal);
  });
}
child.once('error', (error) => {
  console.error(error.message);
  finish(1);
});
child.once('exit', (code, signal) => finish(code ?? (signal ? 1 : 0)));
