// What the browser tests and the demo share: the ports, the build settings, the web export and
// the start of the stand-ins that serve it.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';

import { startStandIns } from './server/index.mjs';

export const ROOT = fileURLToPath(new URL('..', import.meta.url));

/**
 * The browser tests and the demo each have their own ports and export folder, so both can run
 * at once: E2E_* and DEMO_* settings override them (E2E_DIST / DEMO_DIST let several exports,
 * each with its own ports, live side by side).
 */
const KINDS = {
  e2e: { prefix: 'E2E', dist: 'dist', api: 8801, chain: 8802, web: 8800, dim: 8803 },
  demo: { prefix: 'DEMO', dist: 'dist-demo', api: 8811, chain: 8812, web: 8810, dim: 8813 },
};

/** The export folder of the browser tests ("e2e") or of the demo. */
export function distOf(kind = 'e2e') {
  const { prefix, dist } = KINDS[kind];
  return join(ROOT, process.env[`${prefix}_DIST`] || dist);
}

const port = (name, fallback) => Number.parseInt(process.env[name] ?? '', 10) || fallback;

/** The fixed ports (the web build carries the server addresses), overridable by env. */
export function ports(kind = 'e2e') {
  const k = KINDS[kind];
  return {
    api: port(`${k.prefix}_API_PORT`, k.api),
    chain: port(`${k.prefix}_CHAIN_PORT`, k.chain),
    web: port(`${k.prefix}_WEB_PORT`, k.web),
    dim: port(`${k.prefix}_DIM_PORT`, k.dim),
  };
}

/** Whether a port of 127.0.0.1 can be listened on now. */
function isFree(p) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(p, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/** The build-time settings that point the web build at the stand-ins. */
export function buildEnv({ api, chain, dim }, { gallery }) {
  return {
    EXPO_PUBLIC_IS_DEV: '1',
    EXPO_PUBLIC_GALLERY: gallery ? '1' : '',
    EXPO_PUBLIC_DEV_BASE_URL: `http://127.0.0.1:${api}/`,
    EXPO_PUBLIC_CHIAN_URL: `http://127.0.0.1:${chain}/`,
    EXPO_PUBLIC_DEV_DOWNLOAD_URL: `http://127.0.0.1:${api}/`,
    EXPO_PUBLIC_DIM_URL: `ws://127.0.0.1:${dim}/`,
    EXPO_PUBLIC_IM_APP_ID: '1400000000',
  };
}

/**
 * Exports the web build into dist/. With E2E_SKIP_EXPORT=1 an existing export made with the
 * same settings is kept. Metro's cache does not notice changed EXPO_PUBLIC_ values, so every
 * export starts from a cleared cache.
 */
export async function exportWeb(settings, dist = distOf()) {
  const stampFile = join(dist, '.stand-ins.json');
  const stamp = JSON.stringify(settings);
  if (process.env.E2E_SKIP_EXPORT === '1') {
    if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) return;
    console.log('E2E_SKIP_EXPORT: dist/ is missing or was built with other settings; exporting');
  }
  const env = { ...process.env, ...settings, EXPO_NO_TELEMETRY: '1' };
  if (!settings.EXPO_PUBLIC_GALLERY) delete env.EXPO_PUBLIC_GALLERY;
  const code = await new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'],
      { cwd: ROOT, env, stdio: 'inherit' },
    );
    child.once('error', reject);
    child.once('exit', (c) => resolve(c ?? 1));
  });
  if (code !== 0) throw new Error(`expo export failed (exit ${code})`);
  writeFileSync(stampFile, stamp);
}

/** A readable reason for a server that could not start. */
export function startFailure(error, p, kind = 'e2e') {
  if (error?.code === 'EADDRINUSE') {
    const x = KINDS[kind].prefix;
    return `a port is in use (API ${p.api}, chain ${p.chain}, web ${p.web}, messaging ${p.dim}); stop what holds it or set ${x}_API_PORT, ${x}_CHAIN_PORT, ${x}_WEB_PORT, ${x}_DIM_PORT`;
  }
  return error?.stack ?? String(error);
}

/**
 * Exports the web build and starts the stand-ins with a web server for it on the fixed ports;
 * on a failure it says why and exits with 1.
 */
export async function exportAndServe({ gallery, kind = 'e2e' }) {
  const p = ports(kind);
  // Said before the export, which takes a while, rather than after it.
  const taken = [];
  for (const value of Object.values(p)) if (!(await isFree(value))) taken.push(value);
  if (taken.length > 0) {
    console.error(startFailure({ code: 'EADDRINUSE' }, p, kind) + ` (taken: ${taken.join(', ')})`);
    process.exit(1);
  }
  const dist = distOf(kind);
  try {
    await exportWeb(buildEnv(p, { gallery }), dist);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
  try {
    return await startStandIns({
      apiPort: p.api,
      chainPort: p.chain,
      webDir: dist,
      webPort: p.web,
      dimPort: p.dim,
    });
  } catch (error) {
    console.error(startFailure(error, p, kind));
    process.exit(1);
  }
}
