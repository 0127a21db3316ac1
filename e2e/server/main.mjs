// The stand-ins as a process of their own (see client.cjs): prints its addresses as one JSON
// line and runs until its standard input closes or it is told to stop.
import process from 'node:process';

import { startStandIns } from './index.mjs';

const port = (name) => Number.parseInt(process.env[name] ?? '0', 10) || 0;
const s = await startStandIns({
  apiPort: port('STAND_IN_API_PORT'),
  chainPort: port('STAND_IN_CHAIN_PORT'),
});
process.stdout.write(`${JSON.stringify({ apiUrl: s.apiUrl, chainUrl: s.chainUrl })}\n`);

const stop = () => s.close().then(() => process.exit(0));
process.stdin.on('end', stop);
process.stdin.resume();
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
