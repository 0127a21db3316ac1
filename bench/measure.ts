// A sample lasts at least this long: the Hermes VM's clock ticks in whole milliseconds.
const SAMPLE_MS = 25;

/** Best-of-N timing of a function, after a warm-up, in milliseconds per call. */
export function bestTime(fn: () => unknown, runs = 7): number {
  for (let i = 0; i < 2; i++) fn();
  let best = Infinity;
  for (let i = 0; i < runs; i++) {
    // process.hrtime: performance.now ticks in whole milliseconds under the jest environment.
    const start = process.hrtime.bigint();
    let calls = 0;
    let ms = 0;
    do {
      fn();
      calls++;
      ms = Number(process.hrtime.bigint() - start) / 1e6;
    } while (ms < SAMPLE_MS);
    best = Math.min(best, ms / calls);
  }
  return best;
}

/**
 * Best times of a baseline and of our code, in rounds that alternate the two, so that a busy
 * spell of the machine does not favour either side.
 */
export function compare(
  baseline: () => unknown,
  ours: () => unknown,
  rounds = 7,
): { baselineMs: number; ms: number } {
  let baselineMs = Infinity;
  let ms = Infinity;
  for (let round = 0; round < rounds; round++) {
    baselineMs = Math.min(baselineMs, bestTime(baseline, 3));
    ms = Math.min(ms, bestTime(ours, 3));
  }
  return { baselineMs, ms };
}

/** Prints one comparison line and returns the ratio. */
export function report(name: string, baselineMs: number, ms: number, goal: number): number {
  const ratio = ms / baselineMs;
  const verdict = ratio <= goal ? 'goal met' : 'GOAL MISSED';
  process.stdout.write(
    `${name}: JSON.parse ${baselineMs.toFixed(1)} ms, decode ${ms.toFixed(1)} ms, ` +
      `ratio ${ratio.toFixed(2)}× (goal ≤ ${goal}×: ${verdict})\n`,
  );
  return ratio;
}
