#!/usr/bin/env node
// `npm run e2e:stress [-- files]`: shows a flaky browser test before CI does. Runs the browser
// tests E2E_STRESS_RUNS times in a row (default 3), then E2E_STRESS_SIDE runs side by side
// (default 2), so the machine is as busy as a CI runner can be. All runs share one web export;
// each keeps its log and screenshots in e2e/artifacts/stress/<run>/. Exits with 1 if any run
// failed, naming the tests that failed.
import { spawn } from 'node:child_process';
import { createWriteStream } from 'node:fs';
import { mkdir, rm } from 'node:fs/promises';
import { join } from 'node:path';
import process from 'node:process';

import { ROOT, buildEnv, distOf, exportWeb, ports } from './build.mjs';

const count = (name, fallback) => Number.parseInt(process.env[name] ?? '', 10) || fallback;
const RUNS = count('E2E_STRESS_RUNS', 3);
const SIDE = count('E2E_STRESS_SIDE', 2);
const files = process.argv.slice(2);
const OUT = join(ROOT, 'e2e', 'artifacts', 'stress');

await rm(OUT, { recursive: true, force: true });
try {
  await exportWeb(buildEnv(ports(), { gallery: true }), distOf());
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

// A stop reaches the runs, which stop their browsers and stand-ins.
const children = new Set();
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill(signal);
    process.exit(1);
  });
}

/** One run of the browser tests; resolves with its name, whether it passed and what failed. */
async function run(name) {
  const dir = join(OUT, name);
  await mkdir(dir, { recursive: true });
  const log = createWriteStream(join(dir, 'run.log'));
  let output = '';
  const t0 = Date.now();
  const code = await new Promise((resolve) => {
    const child = spawn(process.execPath, [join(ROOT, 'e2e', 'run.mjs'), ...files], {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, E2E_SKIP_EXPORT: '1', E2E_ARTIFACTS: dir, FORCE_COLOR: '0' },
    });
    children.add(child);
    for (const stream of [child.stdout, child.stderr]) {
      stream.setEncoding('utf8').on('data', (chunk) => {
        output += chunk;
        log.write(chunk);
      });
    }
    child.once('error', () => resolve(1));
    child.once('close', (c) => {
      children.delete(child);
      resolve(c ?? 1);
    });
  });
  log.end();
  const lines = output.trimEnd().split('\n');
  const summary = lines.at(-1) ?? '';
  // The test runner's report repeats every failed test under "failing tests"; one mention is enough.
  const failedTests = [
    ...new Set(lines.filter((l) => /^\s*✖ (?!failing tests:)/.test(l)).map((l) => l.trim())),
  ];
  const seconds = Math.round((Date.now() - t0) / 1000);
  console.log(`${name}: ${code === 0 ? 'passed' : 'FAILED'} in ${seconds} s (${summary})`);
  for (const test of failedTests) console.log(`  ${test}`);
  return { name, ok: code === 0, failedTests };
}

const results = [];
for (let i = 1; i <= RUNS; i++) results.push(await run(`row-${i}`));
results.push(...(await Promise.all(Array.from({ length: SIDE }, (_, i) => run(`side-${i + 1}`)))));

const failed = results.filter((r) => !r.ok);
console.log(
  `\nstress: ${results.length - failed.length} of ${results.length} runs passed (${RUNS} in a row, ${SIDE} side by side); logs in ${OUT}`,
);
process.exit(failed.length === 0 ? 0 : 1);
