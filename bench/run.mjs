#!/usr/bin/env node
// `npm run bench`: the decode benchmarks (bench/*.bench.ts) under Node and in a Hermes VM, then
// the first-load benchmark of the web build (bench/bundle.mjs). Arguments go to jest.
import { spawnSync } from 'node:child_process';
import process from 'node:process';

import { benchBundle } from './bundle.mjs';
import { benchHermes } from './hermes.mjs';

console.log('decoding under Node:');
const node = spawnSync(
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

console.log('\ndecoding in Hermes:');
const hermes = benchHermes();

console.log('\nfirst load of the web build:');
let missed = [];
try {
  missed = await benchBundle();
} catch (error) {
  console.error(error.message);
  missed = ['the first-load benchmark did not run'];
}
if (missed.length) console.log(`goals missed: ${missed.join(', ')}`);
process.exit(node.status === 0 && hermes && missed.length === 0 ? 0 : 1);
