// How every figure of the bench is taken: the same machine, browser settings and sandbox for
// the app and the baseline, so only their ratios mean anything.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { ROOT } from '../lib.mjs';

/** Runs of every timed figure; `BENCH_RUNS` takes fewer for a quick look (the figures then say so). */
export const RUNS = Number(process.env.BENCH_RUNS) > 0 ? Number(process.env.BENCH_RUNS) : 9;
export const CPU_SLOWDOWN = 4;
export const VIEWPORT = { width: 390, height: 844 };
export const READY_TIMEOUT_MS = 60_000;

/**
 * Each a ratio to the baseline in one run (a score for Lighthouse), met when the median of
 * three bench runs meets it: `max` for figures that must stay at most this, `min` at least.
 */
export const TARGETS = {
  initialGzip: { max: 1.2 },
  login: { max: 1.2 },
  home: { max: 1.6 },
  historyFrame: { max: 1.1 },
  heap: { max: 1.02 },
  lighthouseLogin: { min: 95 },
  lighthouseHome: { min: 90 },
};

/** The shared baseline beside the checkout (`../shared`), or two levels up for a clone in a work tree. */
function findBaseline() {
  if (process.env.BENCH_BASELINE) return resolve(process.env.BENCH_BASELINE);
  const near = join(ROOT, '..', 'shared', 'bench-baseline');
  const far = join(ROOT, '..', '..', 'shared', 'bench-baseline');
  return existsSync(near) || !existsSync(far) ? near : far;
}

export const baselineSource = findBaseline();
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

/** The median and the lowest and highest of a figure's runs. */
export function spread(values) {
  return {
    median: median(values),
    min: Math.min(...values),
    max: Math.max(...values),
    runs: values.length,
  };
}

/** Each run's figure over the baseline's in the same run. */
export const ratios = (values, bases) => values.map((value, i) => value / bases[i]);
