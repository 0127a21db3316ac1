#!/usr/bin/env node
// `npm run bench`: runs every bench/*.bench.ts one after another and prints their reports.
import { spawnSync } from 'node:child_process';

const result = spawnSync(
  'npx',
  [
    'jest',
    '--config',
    'bench/jest.config.js',
    '--runInBand',
    '--silent=false',
    '--verbose=false',
    ...process.argv.slice(2),
  ],
  { stdio: 'inherit', env: { ...process.env, BENCH: '1' } },
);
process.exit(result.status ?? 1);
