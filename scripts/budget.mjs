// The first download's budget: what every member's browser fetches before login can draw.
// Scenes belong in their area's chunk; a change that pulls code into the first download or
// into `__common` (modules several lazy chunks share, also fetched up front) fails here.
import { basename } from 'node:path';

import { kb, webSizes } from './bench/sizes.mjs';

/**
 * The first download was 182 KB (gzip, about 1.29x the bare baseline's 141 KB) once React
 * Navigation moved into the navigator's own chunk; the budget leaves 4 KB above that. An
 * addition that needs more belongs in a lazily loaded chunk. `__common` was 33 KB when scenes
 * were split one by one.
 */
export const BUDGET = { initialGzip: 186 * 1024, commonRaw: 16 * 1024 };

/** Checks an export against the budget; returns the lines to print and whether it holds. */
export function checkBudget(dist) {
  const sizes = webSizes(dist);
  const rows = [
    ['first download (gzip)', sizes.gzip, BUDGET.initialGzip],
    ['__common (raw)', sizes.commonRaw, BUDGET.commonRaw],
  ];
  const lines = rows.map(
    ([name, value, limit]) =>
      `${value <= limit ? 'ok  ' : 'OVER'} ${name.padEnd(24)} ${kb(value).padStart(10)}  (budget ${kb(limit)})`,
  );
  lines.push(`     initial scripts: ${sizes.initial.map((file) => basename(file)).join(', ')}`);
  return { ok: rows.every(([, value, limit]) => value <= limit), lines, sizes };
}
