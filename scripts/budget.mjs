// The first download's budget: what every member's browser fetches before login can draw.
// Scenes belong in their area's chunk; a change that pulls code into the first download fails
// here. So does one that swells `__common`, the modules several lazy chunks share, which the
// first scene after login (or a member's main frame) waits for.
import { basename } from 'node:path';

import { kb, webSizes } from './bench/sizes.mjs';

/**
 * The first download was 144.0 KB gzip (about 1.02x the bare baseline's 141 KB) once release
 * builds imported core pieces file by file, the shared chunk left the page and the scene page
 * and theme tokens came in; the budget leaves 2 KB above that. `__common` held 159.6 KB once
 * the list kit loaded on demand: what areas share, fetched with the first of them; under 3 KB
 * above. An addition that needs more belongs in a lazily loaded chunk.
 */
export const BUDGET = { initialGzip: 146 * 1024, commonRaw: 162 * 1024 };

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
