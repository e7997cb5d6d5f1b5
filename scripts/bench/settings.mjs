// How every figure of the bench is taken: the same machine, browser settings and sandbox for
// the app and the baseline, so only their ratios mean anything.
import { join, resolve } from 'node:path';

import { ROOT } from '../lib.mjs';

export const RUNS = 9;
export const CPU_SLOWDOWN = 4;
export const VIEWPORT = { width: 390, height: 844 };
export const READY_TIMEOUT_MS = 60_000;
export const TARGETS = { initialGzip: 1.45, coldStart: 1.4 };

export const baselineSource = resolve(
  process.env.BENCH_BASELINE ?? join(ROOT, '..', 'shared', 'bench-baseline'),
);
export const work = join(ROOT, 'bench', '.work');
export const baselineDir = join(work, 'baseline');
export const appDist = join(work, 'app-dist');
export const androidDist = join(work, 'app-android');

export function step(text) {
  console.log(`\n▶ ${text}`);
}

/** Ends the bench when a build step fails: no figure would mean anything after it. */
export async function must(promise, what) {
  const { code } = await promise;
  if (code !== 0) {
    console.error(`${what} failed (exit ${code})`);
    process.exit(1);
  }
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

export const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
};

export const ms = (value) => `${value.toFixed(0)} ms`;
