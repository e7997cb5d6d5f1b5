// The phone bundle members download with the Android app: Metro's Hermes bytecode export.
import { readdirSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { run } from '../lib.mjs';
import { androidDist, must, step } from './settings.mjs';

/** Exports the Android bundle and returns its size in bytes. */
export async function androidBundleSize() {
  step('app: Android export (CI=1 expo export -p android)');
  rmSync(androidDist, { recursive: true, force: true });
  // As members get it: no dev tools (the transform cache ignores that setting, hence --clear).
  const env = { ...process.env, CI: '1' };
  delete env.EXPO_PUBLIC_DEV_TOOLS;
  await must(
    run('npx', ['expo', 'export', '-p', 'android', '--clear', '--output-dir', androidDist], {
      env,
      timeoutMs: 5 * 60_000,
      quiet: true,
    }),
    'Android export',
  );
  const dir = join(androidDist, '_expo', 'static', 'js', 'android');
  const bundles = readdirSync(dir).filter((name) => /\.(hbc|js)$/.test(name));
  return bundles.reduce((sum, name) => sum + statSync(join(dir, name)).size, 0);
}
