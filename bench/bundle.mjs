#!/usr/bin/env node
/**
 * The first-load benchmark: exports the web build and a blank Expo app (one View, one Text, the
 * same node_modules and settings), then prints each one's initial JavaScript (the scripts
 * index.html loads before first paint) raw and gzip, and the first contentful paint of both in
 * chromium at 375 × 667 on a throttled network, as ratios against the blank app.
 *
 *   node bench/bundle.mjs              both figures (part of `npm run bench`)
 *   node bench/bundle.mjs --sources    also the largest sources of the app's initial JavaScript
 *
 * Exports go to BENCH_DIST (default dist-bundle-bench/), Metro's cache to TMPDIR.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { buildEnv, ports, startFailure } from '../e2e/build.mjs';
import { startStandIns } from '../e2e/server/index.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const OUT = resolve(ROOT, process.env.BENCH_DIST ?? 'dist-bundle-bench');

export const BUNDLE_GOAL = 3;
export const PAINT_GOAL = 1.5;
const LOADS = 7;
// A phone on a fair mobile network.
const NETWORK = { latencyMs: 40, mbitPerSecond: 16 };
const VIEWPORT = { width: 375, height: 667 };

// The blank app: what Expo's blank template renders, built from this project's node_modules.
const BLANK_APP = {
  'package.json': JSON.stringify({ name: 'bench-blank-app', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({
    expo: { name: 'Blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
  }),
  'babel.config.js': readFileSync(join(ROOT, 'babel.config.js'), 'utf8'),
  'index.js': `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Open up index.js to start working on your app!</Text>
    </View>
  );
}

registerRootComponent(App);
`,
};

function run(command, args, options) {
  return new Promise((ok, fail) => {
    const started = Date.now();
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], ...options });
    let log = '';
    child.stdout.on('data', (d) => (log += d));
    child.stderr.on('data', (d) => (log += d));
    child.once('error', fail);
    child.once('exit', (code) =>
      code === 0
        ? ok(Date.now() - started)
        : fail(new Error(`${command} ${args.join(' ')} failed (exit ${code}):\n${log}`)),
    );
  });
}

/** `expo export --platform web` of the project in `projectRoot` into `outputDir`. */
function exportWeb(projectRoot, outputDir, env = {}, extra = []) {
  rmSync(outputDir, { recursive: true, force: true });
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'];
  return run('npx', [...args, ...extra], {
    cwd: projectRoot,
    env: { ...process.env, ...env, EXPO_NO_TELEMETRY: '1' },
  });
}

/** The scripts index.html loads before first paint: its script tags and script preloads. */
export function initialScripts(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const srcs = [
    ...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g),
    ...html.matchAll(/<link\b[^>]*\brel="(?:modulepreload|preload)"[^>]*\bhref="([^"]+\.js)"/g),
  ].map((m) => m[1]);
  return [...new Set(srcs)].map((src) => join(dir, src.replace(/^\//, '')));
}

function weigh(dir) {
  const files = initialScripts(dir);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const data = readFileSync(file);
    raw += data.length;
    gzip += gzipSync(data).length;
  }
  return { files, raw, gzip };
}

const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
const verdict = (ratio, goal) => (ratio <= goal ? 'goal met' : 'GOAL MISSED');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
};

/**
 * A static server for an export, compressing text as any production host does, so that both
 * builds are weighed over the wire as a phone would receive them.
 */
async function serve(dir) {
  const root = resolve(dir);
  // Compressed once, ahead of the loads: a host serves stored files, not fresh work per request.
  const bodies = new Map();
  const bodyOf = (file, compress) => {
    if (!bodies.has(file)) {
      const data = readFileSync(file);
      bodies.set(file, compress ? gzipSync(data) : data);
    }
    return bodies.get(file);
  };
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = resolve(root, `.${path === '/' ? '/index.html' : path}`);
    if (!file.startsWith(root + sep) || !existsSync(file)) {
      if (extname(path)) return res.writeHead(404).end();
      file = join(root, 'index.html');
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const compress = /text|javascript|json|svg/.test(type);
    const headers = { 'Content-Type': type, 'Cache-Control': 'no-store' };
    if (compress) headers['Content-Encoding'] = 'gzip';
    res.writeHead(200, headers).end(bodyOf(file, compress));
  });
  await new Promise((ok, fail) => server.once('error', fail).listen(0, '127.0.0.1', ok));
  return {
    url: `http://127.0.0.1:${server.address().port}/`,
    close: () => new Promise((done) => server.close(() => done(), server.closeAllConnections())),
  };
}

/** One cold load of `url`: its first contentful paint in milliseconds. */
async function firstPaint(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const bytesPerSecond = (NETWORK.mbitPerSecond * 1e6) / 8;
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: NETWORK.latencyMs,
      downloadThroughput: bytesPerSecond,
      uploadThroughput: bytesPerSecond,
    });
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      undefined,
      { timeout: 60000, polling: 50 },
    );
    return await handle.jsonValue();
  } finally {
    await context.close();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** Medians of LOADS cold loads of each build, in alternating order. */
async function paints(appDir, blankDir) {
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--no-sandbox'],
  });
  const app = await serve(appDir);
  const blank = await serve(blankDir);
  try {
    // One load each first: chromium's own first start is not the app's.
    await firstPaint(browser, blank.url);
    await firstPaint(browser, app.url);
    const times = { app: [], blank: [] };
    for (let i = 0; i < LOADS; i++) {
      times.blank.push(await firstPaint(browser, blank.url));
      times.app.push(await firstPaint(browser, app.url));
    }
    return { app: median(times.app), blank: median(times.blank) };
  } finally {
    await app.close();
    await blank.close();
    await browser.close();
  }
}

/** The largest sources of the initial scripts by their share of the bytes, from the source maps. */
async function printSources(files, top = 30) {
  const { createRequire } = await import('node:module');
  const { decode } = createRequire(import.meta.url)('@jridgewell/sourcemap-codec');
  const bytes = new Map();
  let total = 0;
  for (const file of files) {
    const code = readFileSync(file, 'utf8');
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
    const lines = code.split('\n');
    total += code.length;
    decode(map.mappings).forEach((segments, i) => {
      segments.forEach((s, j) => {
        const end = j + 1 < segments.length ? segments[j + 1][0] : (lines[i] ?? '').length;
        const source = s.length > 1 ? map.sources[s[1]] : '(generated)';
        const name = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/)?.[1] ?? source;
        bytes.set(name, (bytes.get(name) ?? 0) + end - s[0]);
      });
    });
  }
  console.log('largest sources of the initial JavaScript (minified bytes):');
  for (const [name, n] of [...bytes].sort((a, b) => b[1] - a[1]).slice(0, top)) {
    console.log(`  ${kb(n).padStart(7)} ${((100 * n) / total).toFixed(1).padStart(5)} %  ${name}`);
  }
}

/** Exports, weighs and loads both builds; prints the figures and returns the missed goals. */
export async function benchBundle({ sources = false } = {}) {
  const appDir = join(OUT, 'app-web');
  const blankRoot = join(OUT, 'blank-app');
  const blankDir = join(OUT, 'blank-web');
  mkdirSync(blankRoot, { recursive: true });
  for (const [name, text] of Object.entries(BLANK_APP)) writeFileSync(join(blankRoot, name), text);

  const p = ports();
  const appMs = await exportWeb(
    ROOT,
    appDir,
    buildEnv(p, { gallery: false }),
    sources ? ['--source-maps'] : [],
  );
  const blankMs = await exportWeb(blankRoot, blankDir);
  rmSync(blankRoot, { recursive: true, force: true });

  const app = weigh(appDir);
  const blank = weigh(blankDir);
  const bundleRatio = app.gzip / blank.gzip;
  console.log(
    `web export: app ${(appMs / 1000).toFixed(0)} s, blank app ${(blankMs / 1000).toFixed(0)} s`,
  );
  const files = app.files.length === 1 ? '1 file' : `${app.files.length} files`;
  console.log(
    `initial JavaScript: app ${kb(app.raw)} (${kb(app.gzip)} gzip, ${files}), ` +
      `blank app ${kb(blank.raw)} (${kb(blank.gzip)} gzip): ` +
      `${bundleRatio.toFixed(2)}× gzip (goal ≤ ${BUNDLE_GOAL}×: ${verdict(bundleRatio, BUNDLE_GOAL)})`,
  );
  // A second file is usually Metro's chunk of modules that two lazy chunks share: it loads at start.
  if (app.files.length > 1) {
    for (const file of app.files)
      console.log(`  ${kb(readFileSync(file).length).padStart(8)}  ${file.slice(appDir.length)}`);
  }
  if (sources) await printSources(app.files);

  // The app's start-up screen asks the API; the stand-ins answer as in the browser tests.
  let standIns;
  try {
    standIns = await startStandIns({ apiPort: p.api, chainPort: p.chain, dimPort: p.dim });
  } catch (error) {
    throw new Error(startFailure(error, p));
  }
  let paint;
  try {
    paint = await paints(appDir, blankDir);
  } finally {
    await standIns.close();
  }
  const paintRatio = paint.app / paint.blank;
  console.log(
    `first contentful paint (chromium ${VIEWPORT.width} × ${VIEWPORT.height}, ` +
      `${NETWORK.mbitPerSecond} Mbit/s, ${NETWORK.latencyMs} ms latency, gzip, median of ${LOADS}): ` +
      `app ${paint.app.toFixed(0)} ms, blank app ${paint.blank.toFixed(0)} ms: ` +
      `${paintRatio.toFixed(2)}× (goal ≤ ${PAINT_GOAL}×: ${verdict(paintRatio, PAINT_GOAL)})`,
  );
  return [
    ...(bundleRatio > BUNDLE_GOAL ? ['initial JavaScript'] : []),
    ...(paintRatio > PAINT_GOAL ? ['first contentful paint'] : []),
  ];
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  benchBundle({ sources: process.argv.includes('--sources') }).then(
    (missed) => process.exit(missed.length ? 1 : 0),
    (error) => {
      console.error(error.message);
      process.exit(1);
    },
  );
}
