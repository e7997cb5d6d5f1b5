// The bare baseline app, copied aside, installed and exported in the same run as the app.
import {
  cpSync,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { join, relative, sep } from 'node:path';

import { ROOT, exportWeb, run } from '../lib.mjs';
import { baselineDir, baselineSource, must, step } from './settings.mjs';

const SKIPPED = new Set(['node_modules', 'dist', '.expo']);
const KEPT = new Set(['node_modules', 'package-lock.json']);

/**
 * Installs the baseline's packages unless the same package.json was installed
 * before: the bench runs without a network, where only a finished install can be reused.
 */
async function install() {
  const wanted = readFileSync(join(baselineDir, 'package.json'), 'utf8');
  const marker = join(baselineDir, 'node_modules', '.bench-installed.json');
  if (existsSync(marker) && readFileSync(marker, 'utf8') === wanted) {
    console.log('(baseline packages already installed)');
    return;
  }
  await must(
    run('npm', ['install', '--prefer-offline', '--no-audit', '--no-fund'], {
      cwd: baselineDir,
      timeoutMs: 10 * 60_000,
    }),
    'baseline npm install (needs the network the first time)',
  );
  writeFileSync(marker, wanted);
}

/** Builds the baseline's web export; returns its folder. */
export async function buildBaseline() {
  if (!existsSync(join(baselineSource, 'package.json'))) {
    console.error(`No baseline at ${baselineSource} (set BENCH_BASELINE to its folder).`);
    process.exit(1);
  }
  step(
    `baseline: copy ${relative(ROOT, baselineSource) || baselineSource} → ${relative(ROOT, baselineDir)}`,
  );
  mkdirSync(baselineDir, { recursive: true });
  // Its installed packages stay between runs; everything else is fresh.
  for (const entry of readdirSync(baselineDir)) {
    if (!KEPT.has(entry)) rmSync(join(baselineDir, entry), { recursive: true, force: true });
  }
  cpSync(baselineSource, baselineDir, {
    recursive: true,
    filter: (path) =>
      !relative(baselineSource, path)
        .split(sep)
        .some((part) => SKIPPED.has(part)),
  });
  await install();
  step('baseline: web export');
  await must(exportWeb('dist', { devTools: false, cwd: baselineDir }), 'baseline export');
  return join(baselineDir, 'dist');
}
