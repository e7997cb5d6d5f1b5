/*
 * Starts the sandbox as a separate process, sends it 1500 large bodies from six concurrent
 * senders, and checks that its peak memory stays under a limit. The separate process matters: the
 * figures then cover the server alone, not the bodies the test itself builds. Memory is read from
 * `/proc`, so the test needs Linux.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { CONTROL_HEADER } from '../src/http/control';

const MAIN = resolve(__dirname, '..', 'src', 'main.ts');
const BODY_BYTES = 640 * 1024;
/**
 * 1500 bodies of 640 KB come to about 937 MB, so a server that kept even one copy of each would
 * pass the 600 MB limit.
 */
const BODIES = 1500;
const SENDERS = 6;
/** Far below the 4 GB the record once reached, and far above a sandbox at rest. */
const RSS_LIMIT_MB = 600;

async function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      // Resolves only once the probe has closed, so the port is free for the sandbox to bind.
      probe.close(() => done(port));
    });
  });
}

/** Resident and peak resident memory of a process, in MB, as the kernel counts them. */
function memoryOf(pid: number): { rss: number; peak: number } {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  // The kernel reports kB, divided here into MB. A missing field gives NaN, which fails the limit
  // check instead of passing it.
  const field = (name: string) =>
    Number(new RegExp(`^${name}:\\s+(\\d+) kB`, 'm').exec(status)?.[1]) / 1024;
  return { rss: field('VmRSS'), peak: field('VmHWM') };
}

describe('a flood of large bodies against a running sandbox', () => {
  let child: ChildProcess;
  let base = '';

  before(async () => {
    const port = await freePort();
    base = `http://127.0.0.1:${port}`;
    child = spawn(process.execPath, ['--import', 'tsx', MAIN], {
      env: { ...process.env, SANDBOX_PORT: String(port) },
      stdio: 'ignore',
    });
    // Polls every 50 ms until the server answers. A refused connection means it is still starting;
    // after about 10 seconds of them the error is thrown out of the loop.
    for (let tries = 0; ; tries += 1) {
      try {
        if ((await fetch(`${base}/front/appVersion`, { method: 'POST' })).ok) break;
      } catch {
        if (tries > 200) throw new Error('the sandbox did not start');
      }
      await new Promise((next) => setTimeout(next, 50));
    }
  });

  after(() => {
    child.kill('SIGKILL');
  });

  it(`keeps its memory bounded through ${BODIES} bodies of 640 KB, each within its limit`, async (t) => {
    const filler = (n: number) => `${n}-`.padEnd(BODY_BYTES - 100, 'x');
    let sent = 0;
    const sender = async () => {
      while (sent < BODIES) {
        // No await separates the check from this increment, so the six senders never share a
        // number or go past 1500. Even numbers send JSON, odd ones a form.
        const n = (sent += 1);
        // JSON and form bodies alike: the record once kept both whole, the form twice.
        const response =
          n % 2 === 0
            ? await fetch(`${base}/front/loginbyphone`, {
                method: 'POST',
                headers: { 'content-type': 'application/json' },
                body: JSON.stringify({ phone: '13800138000', password: 'x', note: filler(n) }),
              })
            : await fetch(`${base}/front/task/list`, {
                method: 'POST',
                headers: { 'content-type': 'application/x-www-form-urlencoded' },
                body: `note=${filler(n)}`,
              });
        assert.equal(response.status, 200);
        await response.arrayBuffer();
      }
    };
    await Promise.all(Array.from({ length: SENDERS }, sender));

    // The peak is what is tested: memory that rose during the flood and was freed before this
    // reading still counts.
    const memory = memoryOf(child.pid as number);
    assert.ok(memory.peak < RSS_LIMIT_MB, `peak resident memory ${memory.peak.toFixed(0)} MB`);
    const state = await fetch(`${base}/__sandbox/state`, { headers: { [CONTROL_HEADER]: '1' } });
    assert.equal(state.status, 200, 'the sandbox still answers');
    t.diagnostic(
      `after ${BODIES} bodies of 640 KB: resident ${memory.rss.toFixed(0)} MB, peak ${memory.peak.toFixed(0)} MB`,
    );
  });
});
