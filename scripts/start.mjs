#!/usr/bin/env node
// Starts the sandbox API server and the web app together. Each child runs in a
// process group of its own, so a signal to this script (Ctrl-C in a terminal,
// or SIGTERM from a process manager or an IDE) ends every process it started,
// the grandchildren (tsx, Metro's workers, esbuild) included; the script waits
// for them before it exits. When one child stops, the other is ended too.
import { spawn } from 'node:child_process';

const SANDBOX_HOST = '127.0.0.1';
const sandboxPort = process.env.SANDBOX_PORT?.trim() || '8088';
const webPort = process.env.WEB_PORT?.trim() || '8081';
/** How long the children have to close before they are killed. */
const GRACE_MS = Number(process.env.START_GRACE_MS ?? 5000);

// The web app reaches the sandbox on the port it was given, unless told otherwise.
const sandboxBase = `http://${SANDBOX_HOST}:${sandboxPort}`;
const appEnv = {
  ...process.env,
  BROWSER: process.env.BROWSER ?? 'none',
  EXPO_PUBLIC_API_BASE: process.env.EXPO_PUBLIC_API_BASE ?? sandboxBase,
  EXPO_PUBLIC_IMAGE_BASE: process.env.EXPO_PUBLIC_IMAGE_BASE ?? sandboxBase,
  EXPO_PUBLIC_WEB_BASE: process.env.EXPO_PUBLIC_WEB_BASE ?? sandboxBase,
};

/**
 * A child in a process group of its own. It reads no keyboard input: a group
 * that is not the terminal's foreground would be stopped by the first read.
 */
function start(name, command, args, env) {
  const child = spawn(command, args, {
    env,
    stdio: ['ignore', 'inherit', 'inherit'],
    detached: true,
  });
  child.on('error', (error) => {
    console.error(`${name} could not start: ${error.message}`);
    stop(1);
  });
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.error(`${name} stopped (${signal ?? `exit code ${code}`}); stopping the rest.`);
      stop(code || 1);
    }
  });
  return { name, child };
}

/** Sends a signal to every process of a child's group; false once none is left. */
function signalGroup({ child }, signal) {
  if (child.pid === undefined) return false;
  try {
    process.kill(-child.pid, signal);
    return true;
  } catch {
    return false;
  }
}

const isGroupAlive = (started) => signalGroup(started, 0);

let stopping = false;
let exitCode = 0;
const children = [
  start('sandbox', process.execPath, ['--import', 'tsx', 'sandbox/src/main.ts'], {
    ...process.env,
    SANDBOX_PORT: sandboxPort,
  }),
  start('web app', 'npx', ['expo', 'start', '--web', '--port', webPort], appEnv),
];

/** Ends every child's group, waits for them (killing what outlives the grace), then exits. */
async function stop(code) {
  if (stopping) return;
  stopping = true;
  exitCode = code;
  for (const started of children) signalGroup(started, 'SIGTERM');
  const deadline = Date.now() + GRACE_MS;
  while (children.some(isGroupAlive) && Date.now() < deadline) {
    await new Promise((next) => setTimeout(next, 50));
  }
  for (const started of children) {
    if (isGroupAlive(started)) {
      console.error(`${started.name} did not close within ${GRACE_MS} ms; killed.`);
      signalGroup(started, 'SIGKILL');
    }
  }
  process.exit(exitCode);
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    // A second signal while closing: no more waiting.
    if (stopping) {
      for (const started of children) signalGroup(started, 'SIGKILL');
      process.exit(1);
    }
    void stop(0);
  });
}

// However this script ends (an error included), no child is left behind.
process.on('exit', () => {
  for (const started of children) signalGroup(started, 'SIGKILL');
});
process.on('uncaughtException', (error) => {
  console.error(error);
  void stop(1);
});
