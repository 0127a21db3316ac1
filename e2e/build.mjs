// What the browser tests and the demo share: the ports, the build settings, the web export and
// the start of the stand-ins that serve it.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';

import { startStandIns } from './server/index.mjs';

export const ROOT = fileURLToPath(new URL('..', import.meta.url));
// E2E_DIST lets several exports (each with its own ports) live side by side.
export const DIST = process.env.E2E_DIST ? join(ROOT, process.env.E2E_DIST) : join(ROOT, 'dist');
const STAMP = join(DIST, '.stand-ins.json');

const port = (name, fallback) => Number.parseInt(process.env[name] ?? '', 10) || fallback;

/** The fixed ports (the web build carries the server addresses), overridable by env. */
export function ports() {
  return {
    api: port('E2E_API_PORT', 8801),
    chain: port('E2E_CHAIN_PORT', 8802),
    web: port('E2E_WEB_PORT', 8800),
  };
}

/** The build-time settings that point the web build at the stand-ins. */
export function buildEnv({ api, chain }, { gallery }) {
  return {
    EXPO_PUBLIC_IS_DEV: '1',
    EXPO_PUBLIC_GALLERY: gallery ? '1' : '',
    EXPO_PUBLIC_DEV_BASE_URL: `http://127.0.0.1:${api}/`,
    EXPO_PUBLIC_CHIAN_URL: `http://127.0.0.1:${chain}/`,
    EXPO_PUBLIC_DEV_DOWNLOAD_URL: `http://127.0.0.1:${api}/`,
  };
}

/**
 * Exports the web build into dist/. With E2E_SKIP_EXPORT=1 an existing export made with the
 * same settings is kept. Metro's cache does not notice changed EXPO_PUBLIC_ values, so every
 * export starts from a cleared cache.
 */
export async function exportWeb(settings) {
  const stamp = JSON.stringify(settings);
  if (process.env.E2E_SKIP_EXPORT === '1') {
    if (existsSync(STAMP) && readFileSync(STAMP, 'utf8') === stamp) return;
    console.log('E2E_SKIP_EXPORT: dist/ is missing or was built with other settings; exporting');
  }
  const env = { ...process.env, ...settings, EXPO_NO_TELEMETRY: '1' };
  if (!settings.EXPO_PUBLIC_GALLERY) delete env.EXPO_PUBLIC_GALLERY;
  const code = await new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', DIST, '--clear'],
      { cwd: ROOT, env, stdio: 'inherit' },
    );
    child.once('error', reject);
    child.once('exit', (c) => resolve(c ?? 1));
  });
  if (code !== 0) throw new Error(`expo export failed (exit ${code})`);
  writeFileSync(STAMP, stamp);
}

/** A readable reason for a server that could not start. */
export function startFailure(error, p) {
  if (error?.code === 'EADDRINUSE') {
    return `a port is in use (API ${p.api}, chain ${p.chain}, web ${p.web}); stop what holds it or set E2E_API_PORT, E2E_CHAIN_PORT, E2E_WEB_PORT`;
  }
  return error?.stack ?? String(error);
}

/**
 * Exports the web build and starts the stand-ins with a web server for it on the fixed ports;
 * on a failure it says why and exits with 1.
 */
export async function exportAndServe({ gallery }) {
  const p = ports();
  try {
    await exportWeb(buildEnv(p, { gallery }));
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
  try {
    return await startStandIns({
      apiPort: p.api,
      chainPort: p.chain,
      webDir: DIST,
      webPort: p.web,
    });
  } catch (error) {
    console.error(startFailure(error, p));
    process.exit(1);
  }
}
