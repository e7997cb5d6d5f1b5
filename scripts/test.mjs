// The whole check, in the order a failure is cheapest to find: types, lint, unit and screen
// tests, sandbox tests, script tests (npm start on free ports), the web export, the phone
// bundles and native projects, then the journeys in a real browser.
// Stops at the first failing step; the last line is always "N passed, N failed".
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { checkBudget } from './budget.mjs';
import {
  BIN,
  ROOT,
  ensureChromium,
  exportPhone,
  exportWeb,
  freePort,
  nodeTestCounts,
  run,
  runJourneys,
} from './lib.mjs';

const temp = mkdtempSync(join(tmpdir(), 'quillet-test-'));
const scripts = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')).scripts ?? {};
const MIN = 60_000;

/** What the native projects must say, read from the generated files. */
const NATIVE_CHECKS = [
  [
    'android/app/src/main/AndroidManifest.xml',
    (text) => /android:allowBackup="false"/.test(text),
    'Android backups off',
  ],
  [
    'android/app/src/main/AndroidManifest.xml',
    (text) => !text.includes('networkSecurityConfig'),
    'no plain-HTTP host allowed unless a deployment names one',
  ],
];

/**
 * Generates the native projects in a copy of the checkout, so the app config
 * and its plugins are proven valid without touching the working tree.
 */
async function prebuildInCopy() {
  const copy = join(temp, 'prebuild');
  const skip = new Set(['node_modules', '.git', 'dist', 'android', 'ios', '.expo']);
  cpSync(ROOT, copy, {
    recursive: true,
    filter: (source) => source === ROOT || !skip.has(source.slice(ROOT.length + 1).split('/')[0]),
  });
  symlinkSync(join(ROOT, 'node_modules'), join(copy, 'node_modules'), 'dir');
  const env = { ...process.env, CI: '1' };
  delete env.EXPO_PUBLIC_PLAIN_HTTP_HOSTS;
  const { code, output } = await run('npx', ['expo', 'prebuild', '--no-install'], {
    cwd: copy,
    env,
    timeoutMs: 3 * MIN,
  });
  if (code !== 0) return { ok: false };
  // Expo CLI prints what the config asks for but cannot do as "» <platform>: ..." lines.
  const warnings = output
    .replace(/\x1b\[[0-9;]*m/g, '')
    .split('\n')
    .filter((line) => /»\s*(android|ios):/.test(line));
  if (warnings.length) return { ok: false, note: warnings.join('; ').trim() };
  for (const [file, holds, what] of NATIVE_CHECKS) {
    const path = join(copy, file);
    if (!existsSync(path) || !holds(readFileSync(path, 'utf8'))) {
      return { ok: false, note: `${what}: not in ${file}` };
    }
  }
  return { ok: true };
}

function jestCounts(file) {
  try {
    const report = JSON.parse(readFileSync(file, 'utf8'));
    // A suite that cannot even load has no failing test, but it failed.
    return {
      passed: report.numPassedTests,
      failed: report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0),
    };
  } catch {
    return undefined;
  }
}

/** Each step resolves to { ok, counts?, note? }. */
const steps = [
  {
    name: 'typecheck (tsc --noEmit)',
    run: async () => ({
      ok: (await run(join(BIN, 'tsc'), ['--noEmit'], { timeoutMs: 3 * MIN })).code === 0,
    }),
  },
  {
    name: 'lint (eslint --max-warnings=0)',
    run: async () => ({
      ok:
        (await run(join(BIN, 'eslint'), ['.', '--max-warnings=0'], { timeoutMs: 3 * MIN })).code ===
        0,
    }),
  },
  {
    name: 'unit and screen tests (jest)',
    run: async () => {
      const file = join(temp, 'jest.json');
      const { code } = await run(join(BIN, 'jest'), ['--ci', '--json', `--outputFile=${file}`], {
        timeoutMs: 5 * MIN,
      });
      return { ok: code === 0, counts: jestCounts(file) };
    },
  },
  {
    name: 'sandbox tests (npm run test:sandbox)',
    run: async () => {
      if (!scripts['test:sandbox']) return { ok: true, note: 'skipped: no test:sandbox script' };
      const { code, output } = await run('npm', ['run', '--silent', 'test:sandbox'], {
        timeoutMs: 4 * MIN,
      });
      return { ok: code === 0, counts: nodeTestCounts(output) };
    },
  },
  {
    name: 'script tests (npm run test:scripts)',
    run: async () => {
      const { code, output } = await run('npm', ['run', '--silent', 'test:scripts'], {
        timeoutMs: 4 * MIN,
      });
      return { ok: code === 0, counts: nodeTestCounts(output) };
    },
  },
  {
    name: 'web export (dist, dev tools on)',
    run: async () => {
      // A port of its own, so the journeys run beside `npm start` or another checkout's run.
      const { code } = await exportWeb('dist', { devTools: true, sandboxPort: await freePort() });
      return { ok: code === 0 };
    },
  },
  {
    name: 'first download within budget',
    run: async () => {
      const { ok, lines } = checkBudget(join(ROOT, 'dist'));
      for (const line of lines) console.log(line);
      return { ok };
    },
  },
  {
    name: 'phone bundles (android, ios)',
    run: async () => {
      const { code } = await exportPhone(join(temp, 'phone'));
      return { ok: code === 0 };
    },
  },
  {
    name: 'native projects (prebuild in a copy)',
    run: prebuildInCopy,
  },
  {
    name: 'journeys (e2e in chromium)',
    run: async () => {
      const chromium = ensureChromium();
      if (chromium.error) {
        console.error(chromium.error);
        return { ok: false, note: chromium.error };
      }
      const tapFile = join(temp, 'e2e.tap');
      const { code } = await runJourneys({ tapFile, chromiumPath: chromium.path });
      const counts = existsSync(tapFile)
        ? nodeTestCounts(readFileSync(tapFile, 'utf8'))
        : undefined;
      return { ok: code === 0, counts };
    },
  },
];

const results = [];
let failedStep;
const started = Date.now();
for (const step of steps) {
  console.log(`\n▶ ${step.name}`);
  const t0 = Date.now();
  let outcome;
  try {
    outcome = await step.run();
  } catch (error) {
    console.error(error);
    outcome = { ok: false, note: error instanceof Error ? error.message : String(error) };
  }
  const seconds = (Date.now() - t0) / 1000;
  results.push({ name: step.name, seconds, ...outcome });
  console.log(`${outcome.ok ? '✔' : '✖'} ${step.name} (${seconds.toFixed(1)} s)`);
  if (!outcome.ok) {
    failedStep = step.name;
    break;
  }
}
rmSync(temp, { recursive: true, force: true });

let passed = 0;
let failed = 0;
console.log('\n── summary ──');
for (const result of results) {
  let counts = '';
  if (result.counts) {
    // A runner that fails with no failing test (a file that cannot load) still failed something.
    const extra = !result.ok && result.counts.failed === 0 ? 1 : 0;
    passed += result.counts.passed;
    failed += result.counts.failed + extra;
    counts = `  ${result.counts.passed} passed, ${result.counts.failed + extra} failed`;
    if (extra) counts += ' (exited non-zero with no failing test; counted as 1 failed)';
  } else if (!result.ok && /tests|journeys/.test(result.name)) {
    failed += 1;
    counts = '  no test report (counted as 1 failed)';
  }
  const mark = result.ok ? 'ok  ' : 'FAIL';
  console.log(
    `${mark} ${result.name.padEnd(38)} ${result.seconds.toFixed(1).padStart(6)} s${counts}${result.note ? `  (${result.note})` : ''}`,
  );
}
for (const step of steps.slice(results.length)) console.log(`skip ${step.name}`);
console.log(
  `total ${((Date.now() - started) / 1000).toFixed(1)} s${failedStep ? `; stopped at: ${failedStep}` : ''}`,
);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failedStep ? 1 : 0);
