// The phone bundle members download with the Android app, beside the bare app's: Metro's
// Hermes bytecode export of each, made as a release build makes it (no development flag,
// no dev tools), and what the app's bundle is made of, read from its source map.
import { Buffer } from 'node:buffer';
import { existsSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { TraceMap, eachMapping } from '@jridgewell/trace-mapping';

import { ROOT, run } from '../lib.mjs';
import { owner } from './modules.mjs';
import { androidDist, must, step, work } from './settings.mjs';
import { kb } from './sizes.mjs';

/** The app's Android bundle at most this many times the bare app's. */
export const ANDROID_TARGET = 2.0;

const androidMapDist = join(work, 'app-android-js');

function exportAndroid(cwd, outputDir, extra = []) {
  rmSync(outputDir, { recursive: true, force: true });
  // As members get it: no dev tools (the transform cache ignores that setting, hence --clear).
  const env = { ...process.env, CI: '1' };
  delete env.EXPO_PUBLIC_DEV_TOOLS;
  return run(
    'npx',
    ['expo', 'export', '-p', 'android', '--clear', '--output-dir', outputDir, ...extra],
    { cwd, env, timeoutMs: 5 * 60_000, quiet: true },
  );
}

function bundlesIn(outputDir, pattern) {
  const dir = join(outputDir, '_expo', 'static', 'js', 'android');
  return readdirSync(dir)
    .filter((name) => pattern.test(name))
    .map((name) => join(dir, name));
}

const totalSize = (files) => files.reduce((sum, file) => sum + statSync(file).size, 0);

/**
 * Bytes of the plain JavaScript bundle per owner. Metro writes one module per line, so each
 * line goes whole to the source of its first mapping: a data module (a JSON table) has code
 * before its first mapping that would otherwise count for nobody.
 */
function partsOf(bundleFile, count) {
  const lines = readFileSync(bundleFile, 'utf8').split('\n');
  const firstSource = new Map();
  eachMapping(new TraceMap(readFileSync(`${bundleFile}.map`, 'utf8')), (m) => {
    if (m.source && !firstSource.has(m.generatedLine - 1)) {
      firstSource.set(m.generatedLine - 1, owner(m.source));
    }
  });
  const totals = new Map();
  lines.forEach((text, index) => {
    const key = firstSource.get(index) ?? '(Metro runtime and module table)';
    totals.set(key, (totals.get(key) ?? 0) + Buffer.byteLength(text) + 1);
  });
  const all = [...totals.values()].reduce((sum, bytes) => sum + bytes, 0);
  return {
    total: all,
    parts: [...totals.entries()].sort((a, b) => b[1] - a[1]).slice(0, count),
  };
}

/**
 * Exports the app's and the bare baseline's Android bundles and the app's plain JavaScript
 * with its source map; returns both sizes in bytes and the app's largest parts.
 */
export async function androidFigures(baselineDir, { parts = 25 } = {}) {
  step('app: Android export as a release build (CI=1 expo export -p android)');
  await must(exportAndroid(ROOT, androidDist), 'app Android export');
  const app = totalSize(bundlesIn(androidDist, /\.hbc$/));

  step('baseline: Android export');
  const baseDist = join(baselineDir, 'dist-android');
  await must(exportAndroid(baselineDir, baseDist), 'baseline Android export');
  const base = totalSize(bundlesIn(baseDist, /\.hbc$/));

  step('app: Android JavaScript with its source map, for what the bundle holds');
  await must(
    exportAndroid(ROOT, androidMapDist, ['--no-bytecode', '--source-maps']),
    'app Android source map export',
  );
  const [js] = bundlesIn(androidMapDist, /\.js$/);
  const composition = js && existsSync(`${js}.map`) ? partsOf(js, parts) : undefined;
  return { app, base, composition };
}

/** The largest parts of the app's Android bundle, as shares of its plain JavaScript. */
export function printAndroidParts({ app, base, composition }) {
  const ratio = app / base;
  console.log(
    `\n── Android bundle ── app ${kb(app)}, bare app ${kb(base)}: ${ratio.toFixed(2)}x` +
      `  ${ratio <= ANDROID_TARGET ? 'PASS' : 'OVER'} (≤ ${ANDROID_TARGET}x)`,
  );
  if (!composition) {
    console.log('(no source map came with the JavaScript export; parts left out)');
    return;
  }
  console.log(`largest parts (of ${kb(composition.total)} plain JavaScript, from its source map):`);
  for (const [name, bytes] of composition.parts) {
    const share = ((100 * bytes) / composition.total).toFixed(1);
    console.log(`  ${kb(bytes).padStart(10)}  ${share.padStart(5)}%  ${name}`);
  }
}
