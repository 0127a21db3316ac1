// The messaging stand-in as a process of its own (see dim-client.cjs): prints its addresses as
// one JSON line and runs until its standard input closes or it is told to stop.
import process from 'node:process';

import { startDimStandIn } from './dim.mjs';

const s = await startDimStandIn({
  port: Number.parseInt(process.env.E2E_DIM_PORT ?? '0', 10) || 0,
});
process.stdout.write(`${JSON.stringify({ url: s.url, httpUrl: s.httpUrl })}\n`);

const stop = () => s.close().then(() => process.exit(0));
process.stdin.on('end', stop);
process.stdin.resume();
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
