#!/usr/bin/env node
// `node e2e/export.mjs`: only the web export of the browser tests (the settings of `npm run e2e`),
// so CI can make it beside the device bundles and run the tests later with E2E_SKIP_EXPORT=1.
import process from 'node:process';

import { buildEnv, distOf, exportWeb, ports } from './build.mjs';

try {
  await exportWeb(buildEnv(ports(), { gallery: true }), distOf());
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
