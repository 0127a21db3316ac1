#!/usr/bin/env node
// `npm run e2e [-- files]`: exports the web build once, then runs the browser test files in
// parallel workers (E2E_WORKERS, default below). Every file gets stand-ins of its own on ports the
// system picks and a web server that hands out the export pointing at them, so no state and no
// port is shared between files or with another run. Ends with "N passed, N failed" on a line of
// its own, and exits with 1 when any test or file failed.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, relative } from 'node:path';
import process from 'node:process';

import { ROOT, buildEnv, distOf, exportWeb, ports } from './build.mjs';
import { startStandIns } from './server/index.mjs';

const testDir = join(ROOT, 'e2e', 'tests');
const files = process.argv.slice(2);
if (files.length === 0) {
  for (const name of readdirSync(testDir).sort()) {
    if (name.endsWith('.e2e.mjs')) files.push(relative(ROOT, join(testDir, name)));
  }
}

// A browser test mostly waits (for the app, for the stand-ins): half the cores keep the
// machine responsive while the files run side by side.
const WORKERS = Math.min(
  files.length,
  Number.parseInt(process.env.E2E_WORKERS ?? '', 10) || Math.ceil(availableParallelism() / 2),
);

const p = ports();
const settings = buildEnv(p, { gallery: true });
const dist = distOf();
try {
  await exportWeb(settings, dist);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
const builtFor = {
  apiUrl: settings.EXPO_PUBLIC_DEV_BASE_URL,
  chainUrl: settings.EXPO_PUBLIC_CHIAN_URL,
  dimUrl: settings.EXPO_PUBLIC_DIM_URL,
};
assertCarries(builtFor);

const started = Date.now();
const children = new Set();
const standInsOpen = new Set();
let stopping = false;
const results = [];
const queue = [...files];
const stop = (signal) => {
  stopping = true;
  queue.length = 0;
  for (const child of children) child.kill(signal);
  Promise.all([...standInsOpen].map((s) => s.close())).finally(() => process.exit(1));
};
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));

await Promise.all(Array.from({ length: WORKERS }, () => work()));

let passed = 0;
let failed = 0;
for (const r of results) {
  passed += r.pass;
  failed += r.fail;
}
const broken = results.filter((r) => !r.ok);
console.log(
  `\nbrowser tests: ${files.length} files, ${WORKERS} workers, ${Math.round((Date.now() - started) / 1000)} s`,
);
for (const r of broken) console.log(`  failed: ${r.file}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(broken.length === 0 && !stopping ? 0 : 1);

/** Takes files off the queue until it is empty. */
async function work() {
  while (queue.length > 0 && !stopping) {
    const file = queue.shift();
    results.push(await runFile(file));
  }
}

/** Runs one test file against stand-ins of its own; gives its counts and whether it passed. */
async function runFile(file) {
  const t0 = Date.now();
  let standIns;
  try {
    standIns = await startStandIns({
      apiPort: 0,
      chainPort: 0,
      webDir: dist,
      webPort: 0,
      dimPort: 0,
      builtFor,
    });
  } catch (error) {
    console.log(`\n✖ ${file}: the stand-ins did not start: ${error.stack ?? error}`);
    return { file, ok: false, pass: 0, fail: 1 };
  }
  standInsOpen.add(standIns);
  // One worker shows the output as it comes; several would interleave it, so each file's output
  // is shown whole when the file ends.
  const stream = WORKERS === 1;
  let output = '';
  const code = await new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      ['--test', '--test-reporter=spec', '--test-concurrency=1', '--test-timeout=180000', file],
      {
        cwd: ROOT,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: {
          ...process.env,
          FORCE_COLOR: process.stdout.isTTY ? '1' : '0',
          E2E_API_URL: standIns.apiUrl,
          E2E_CHAIN_URL: standIns.chainUrl,
          E2E_WEB_URL: standIns.webUrl,
          E2E_DIM_URL: standIns.dimUrl,
        },
      },
    );
    children.add(child);
    const take = (chunk) => {
      output += chunk;
      if (stream) process.stdout.write(chunk);
    };
    child.stdout.setEncoding('utf8').on('data', take);
    child.stderr.setEncoding('utf8').on('data', take);
    child.once('error', (error) => {
      output += `${error.message}\n`;
      resolve(1);
    });
    child.once('close', (c, signal) => {
      children.delete(child);
      resolve(c ?? (signal ? 1 : 0));
    });
  });
  standInsOpen.delete(standIns);
  await standIns.close();

  const count = (name) => Number(output.match(new RegExp(`^ℹ ${name} (\\d+)$`, 'm'))?.[1] ?? 0);
  const pass = count('pass');
  // A file that ends without its summary (a crash, a kill) counts as one failure.
  const fail = count('fail') + count('cancelled') || (code === 0 ? 0 : 1);
  const ok = code === 0 && fail === 0;
  const seconds = Math.round((Date.now() - t0) / 1000);
  if (!stream) process.stdout.write(`\n── ${file} (${seconds} s)\n${output}`);
  else console.log(`── ${file} (${seconds} s)`);
  return { file, ok, pass, fail };
}

/**
 * The web server swaps the addresses the export was built with for each file's own: that needs
 * them to stand in the bundle as written.
 */
function assertCarries(addresses) {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  const code = readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(dir, name), 'utf8'))
    .join('\n');
  const missing = Object.values(addresses).filter((url) => !code.includes(url));
  if (missing.length > 0) {
    console.error(
      `the web export in ${dist} does not carry ${missing.join(', ')}; export it again`,
    );
    process.exit(1);
  }
}
