#!/usr/bin/env node
// `npm run demo`: the web build against the stand-in servers on 127.0.0.1, until Ctrl-C.
import process from 'node:process';

import { exportAndServe } from './build.mjs';
import { DEMO_PASSWORD, DEMO_SMS_CODE, MEMBERS } from './server/fixtures.mjs';

// Ports of its own (8810 to 8813), so that the demo and the browser tests can run together.
const standIns = await exportAndServe({ gallery: false, kind: 'demo' });

const roles = {
  enterprise: 'enterprise (role 1)',
  media: 'media (role 2)',
  partner: 'partner (role 3)',
  other: 'role 4 (stays on the login screen)',
};
console.log(`
QX Member demo: ${standIns.webUrl}
  API stand-in:        ${standIns.apiUrl}
  chain-data stand-in: ${standIns.chainUrl}
  messaging stand-in:  ${standIns.dimUrl}

Demo logins (password "${DEMO_PASSWORD}", SMS code "${DEMO_SMS_CODE}"):
${Object.entries(roles)
  .map(([key, label]) => `  ${MEMBERS[key].mobile}  ${label}`)
  .join('\n')}

Ctrl-C stops.`);

const stop = async () => {
  await standIns.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
