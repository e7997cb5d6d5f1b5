// The first download's budget: what every member's browser fetches before login can draw.
// Scenes belong in their area's chunk; a change that pulls code into the first download or
// into `__common` (modules several lazy chunks share, also fetched up front) fails here.
import { basename } from 'node:path';

import { kb, webSizes } from './bench/sizes.mjs';

/**
 * 1.45x the bare baseline's 144 KB (gzip), the most the first download may be
 * with every scene registered; `__common` was 33 KB when scenes were split one by one.
 */
export const BUDGET = { initialGzip: 208 * 1024, commonRaw: 16 * 1024 };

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
