// Process helpers shared by the test, journey and bench scripts.
import { Buffer } from 'node:buffer';
import { spawn, spawnSync } from 'node:child_process';
import {
  accessSync,
  constants,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { delimiter, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { leaveSharedChunkOutOfPage } from './sharedChunk.mjs';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const BIN = join(ROOT, 'node_modules', '.bin');

/**
 * Runs a command with its output shown live and also kept, so the caller can
 * read test counts from it. Resolves with the exit code (a signal or a
 * timeout counts as failure); never rejects for a failing command.
 */
export function run(
  command,
  args,
  { cwd = ROOT, env = process.env, timeoutMs, quiet = false } = {},
) {
  return new Promise((done) => {
    let output = '';
    let timedOut = false;
    const child = spawn(command, args, {
      cwd,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
      // Its own process group, so a timeout ends the whole tree it started.
      detached: true,
    });
    const keep = (stream, sink) =>
      stream.on('data', (chunk) => {
        output += chunk;
        if (!quiet) sink.write(chunk);
      });
    keep(child.stdout, process.stdout);
    keep(child.stderr, process.stderr);
    const timer =
      timeoutMs &&
      setTimeout(() => {
        timedOut = true;
        try {
          process.kill(-child.pid, 'SIGKILL');
        } catch {
          // Already gone.
        }
      }, timeoutMs);
    const stop = () => {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // Already gone.
      }
    };
    process.once('SIGINT', stop);
    child.on('error', (error) => {
      output += String(error);
      process.stderr.write(`${command}: ${error.message}\n`);
    });
    child.on('close', (code, signal) => {
      if (timer) clearTimeout(timer);
      process.off('SIGINT', stop);
      if (timedOut)
        process.stderr.write(`${command} took longer than ${timeoutMs / 1000} s; stopped\n`);
      done({ code: timedOut || signal ? 1 : (code ?? 1), output, timedOut });
    });
  });
}

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The system chromium: CHROMIUM_PATH when set, else the first one on PATH. */
export function findChromium() {
  const given = process.env.CHROMIUM_PATH?.trim();
  if (given) return executable(given) ? given : undefined;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      if (dir && executable(join(dir, name))) return join(dir, name);
    }
  }
  return undefined;
}

const INSTALL_HINT = 'apt-get install chromium fonts-noto-cjk';

/**
 * Makes sure a chromium is there, installing Debian's as root. Returns its
 * path, or an error text naming the install command.
 */
export function ensureChromium() {
  const found = findChromium();
  if (found) return { path: found };
  if (process.getuid?.() !== 0) {
    return { error: `chromium is not installed. Install it with \`${INSTALL_HINT}\` (as root).` };
  }
  console.log(
    `chromium is missing; running apt-get update && apt-get install -y chromium fonts-noto-cjk`,
  );
  const result = spawnSync(
    'bash',
    [
      '-c',
      'apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y chromium fonts-noto-cjk',
    ],
    { stdio: 'inherit' },
  );
  const installed = result.status === 0 ? findChromium() : undefined;
  return installed
    ? { path: installed }
    : { error: `installing chromium failed; install it by hand with \`${INSTALL_HINT}\`.` };
}

const DEV_TOOLS_ON = /EXPO_PUBLIC_DEV_TOOLS:\s*(["'])1\1/;

/** A port on 127.0.0.1 that nothing listens on now. */
export function freePort() {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });
}

/** Where a web build made for the journeys says which port its sandbox must take. */
const SANDBOX_PORT_FILE = '.sandbox-port';

/**
 * The time limits of a web build made for the journeys, and where it records
 * them. A press whose answer is lost waits for the client's limit and then
 * for the server's; lowered here, a journey that plays one takes seconds. The
 * sandbox answers these journeys in milliseconds, so nothing else comes near.
 */
export const JOURNEY_LIMITS = { requestTimeoutMs: 4000, serverTimeoutMs: 7000 };
const JOURNEY_LIMITS_FILE = '.journey-limits.json';

/** The sandbox port a web build was made for, when it was made for one. */
export function sandboxPortOf(dist) {
  try {
    const port = Number(readFileSync(join(dist, SANDBOX_PORT_FILE), 'utf8').trim());
    return Number.isInteger(port) && port > 0 ? port : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Exports the web build with or without the dev tools. Metro's transform cache
 * does not key on EXPO_PUBLIC_* values, so a cached build of the other flavour
 * would come back unchanged: every export starts from a cleared cache, and the
 * result is checked for the flavour asked for.
 */
export async function exportWeb(
  outputDir,
  { devTools, sandboxPort, sourceMaps = false, cwd = ROOT, timeoutMs = 5 * 60_000 } = {},
) {
  const env = { ...process.env };
  if (devTools) env.EXPO_PUBLIC_DEV_TOOLS = '1';
  else delete env.EXPO_PUBLIC_DEV_TOOLS;
  if (sandboxPort) {
    // Every address the app reaches the sandbox at; the pages' own addresses follow the web base.
    const base = `http://127.0.0.1:${sandboxPort}`;
    env.EXPO_PUBLIC_API_BASE = base;
    env.EXPO_PUBLIC_IMAGE_BASE = base;
    env.EXPO_PUBLIC_WEB_BASE = base;
    env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = String(JOURNEY_LIMITS.requestTimeoutMs);
    env.EXPO_PUBLIC_SERVER_TIMEOUT_MS = String(JOURNEY_LIMITS.serverTimeoutMs);
  }
  const args = ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outputDir];
  if (sourceMaps) args.push('--source-maps');
  const result = await run('npx', args, { cwd, env, timeoutMs });
  if (result.code !== 0) return result;
  const dist = resolve(cwd, outputDir);
  // The app's own build only: a bare app has no loader that waits for the shared chunk.
  if (cwd === ROOT) leaveSharedChunkOutOfPage(dist);
  const bundles = join(dist, '_expo', 'static', 'js');
  const text = existsSync(bundles)
    ? readdirSync(bundles, { recursive: true })
        .map(String)
        .filter((name) => name.endsWith('.js'))
        .map((name) => readFileSync(join(bundles, name), 'utf8'))
        .join('\n')
    : '';
  if (devTools && !DEV_TOOLS_ON.test(text) && text.includes('EXPO_PUBLIC_DEV_TOOLS')) {
    process.stderr.write(`${outputDir}: the export came out without the dev tools asked for\n`);
    return { ...result, code: 1 };
  }
  if (!devTools && DEV_TOOLS_ON.test(text)) {
    process.stderr.write(`${outputDir}: the export came out with dev tools switched on\n`);
    return { ...result, code: 1 };
  }
  if (sandboxPort) {
    writeFileSync(join(dist, SANDBOX_PORT_FILE), `${sandboxPort}\n`);
    writeFileSync(join(dist, JOURNEY_LIMITS_FILE), `${JSON.stringify(JOURNEY_LIMITS)}\n`);
  }
  return result;
}

export function journeyFiles() {
  return readdirSync(join(ROOT, 'e2e'))
    .filter((name) => name.endsWith('.e2e.ts'))
    .sort()
    .map((name) => join('e2e', name));
}

/** Where the journeys leave a screenshot of every scene at every phone size. */
export const SCREENS_DIR = join(ROOT, 'e2e-screens');

/**
 * Runs the journeys one file at a time (they share the sandbox port), with
 * the readable report on the terminal and TAP in `tapFile` for counting.
 * Screenshots start from an empty folder, so each scene is measured once per run.
 * The sandbox takes the port the build in `dist` was made for.
 */
export async function runJourneys({
  tapFile,
  chromiumPath,
  dist = join(ROOT, 'dist'),
  // A safety net for a run that hangs, well above the seven minutes the journeys take.
  timeoutMs = 10 * 60_000,
}) {
  const files = journeyFiles();
  rmSync(SCREENS_DIR, { recursive: true, force: true });
  mkdirSync(SCREENS_DIR, { recursive: true });
  const args = [
    '--import',
    'tsx',
    '--test',
    '--test-concurrency=1',
    '--test-timeout=120000',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${tapFile}`,
    ...files,
  ];
  const result = await run(process.execPath, args, {
    env: {
      ...process.env,
      CHROMIUM_PATH: chromiumPath,
      E2E_SCREENS: SCREENS_DIR,
      E2E_DIST: dist,
      SANDBOX_PORT: String(sandboxPortOf(dist) ?? 8088),
    },
    timeoutMs,
  });
  console.log(`screenshots of every scene at every phone size: ${SCREENS_DIR}`);
  return result;
}

/** Pass and fail counts from node's test runner output (TAP or the human-readable report), last report wins. */
export function nodeTestCounts(text) {
  const plain = text.replace(/\x1b\[[0-9;]*m/g, '');
  const last = (name) => {
    const matches = [...plain.matchAll(new RegExp(`^\\s*(?:#|ℹ)\\s*${name}\\s+(\\d+)\\s*$`, 'gm'))];
    return matches.length ? Number(matches[matches.length - 1][1]) : undefined;
  };
  const passed = last('pass');
  const failed = last('fail');
  const cancelled = last('cancelled') ?? 0;
  if (passed === undefined || failed === undefined) return undefined;
  // A test cut off by a timeout is reported as cancelled; it did not pass.
  return { passed, failed: failed + cancelled };
}

/** Texts only the phone side of the app holds: found in a bundle, its `.native.ts` files are in. */
const PHONE_MARKERS = ['AdServiceEvent', 'member.secrets'];

/**
 * Texts only the sandbox's stand-ins hold: the label every one of them draws
 * and the test ids of the payment, authorisation, advertisement, camera and
 * fingerprint stand-ins. A release phone bundle must hold none of them.
 */
export const STAND_IN_MARKERS = [
  '沙箱',
  'sandbox-pay',
  'sandbox-order-pay',
  'sandbox-alipay-auth',
  'sandbox-wx-auth',
  'sandbox-splash',
  'sandbox-reward-video',
  'sandbox-feed-video',
  'sandbox-code-text',
  'sandbox.fingerprint',
];

/**
 * The markers found in a bundle's bytes. Hermes keeps a string with any
 * character beyond ASCII as UTF-16, so each marker is looked for both ways.
 */
export function standInMarkersIn(bytes, markers = STAND_IN_MARKERS) {
  return markers.filter(
    (marker) =>
      bytes.includes(Buffer.from(marker, 'utf8')) || bytes.includes(Buffer.from(marker, 'utf16le')),
  );
}

/**
 * Builds the release Hermes bundles for Android and iOS into `outputDir`, as a
 * phone build would, and checks that each holds the phone side of the app and
 * none of the sandbox's stand-ins. Resolves
 * with the exit code and each platform's bundle path.
 */
export async function exportPhone(outputDir, { cwd = ROOT, timeoutMs = 5 * 60_000 } = {}) {
  // As members get it: without the development tools, whatever the shell has set.
  const env = { ...process.env, CI: '1' };
  delete env.EXPO_PUBLIC_DEV_TOOLS;
  const args = [
    'expo',
    'export',
    '-p',
    'android',
    '-p',
    'ios',
    '--clear',
    '--output-dir',
    outputDir,
  ];
  const result = await run('npx', args, { cwd, env, timeoutMs });
  if (result.code !== 0) return { ...result, bundles: {} };
  const bundles = {};
  for (const platform of ['android', 'ios']) {
    const folder = join(resolve(cwd, outputDir), '_expo', 'static', 'js', platform);
    const file = existsSync(folder)
      ? readdirSync(folder).find((name) => name.endsWith('.hbc') || name.endsWith('.js'))
      : undefined;
    if (!file) {
      process.stderr.write(`${outputDir}: no ${platform} bundle was written\n`);
      return { ...result, code: 1, bundles };
    }
    bundles[platform] = join(folder, file);
    const bytes = readFileSync(bundles[platform]);
    const missing = PHONE_MARKERS.filter((marker) => !bytes.includes(marker));
    if (missing.length) {
      process.stderr.write(`${platform} bundle lacks the phone side (${missing.join(', ')})\n`);
      return { ...result, code: 1, bundles };
    }
    const standIns = standInMarkersIn(bytes);
    if (standIns.length) {
      process.stderr.write(
        `${platform} release bundle carries the sandbox's stand-ins (${standIns.join(', ')})\n`,
      );
      return { ...result, code: 1, bundles };
    }
  }
  return { ...result, bundles };
}
