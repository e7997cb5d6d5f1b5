#!/usr/bin/env node
// Starts the sandbox API server and the web app together; Ctrl-C stops both.
import { spawn } from 'node:child_process';

const port = process.env.WEB_PORT ?? '8081';
const children = [
  spawn('npx', ['tsx', 'sandbox/src/main.ts'], { stdio: 'inherit' }),
  spawn('npx', ['expo', 'start', '--web', '--port', port], {
    stdio: 'inherit',
    env: { ...process.env, BROWSER: process.env.BROWSER ?? 'none' },
  }),
];

let stopping = false;
/**
 * Only the first call counts: the children killed here fire their own exit events, which would
 * otherwise replace the code.
 */
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  // Node ends by itself once both children have gone.
  process.exitCode = code;
}

// A child ended by a signal reports null, which becomes 1.
for (const child of children) child.on('exit', (code) => stop(code ?? 1));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
