// `npm start` on free ports, ended the ways a terminal, a process manager or a crash end it:
// afterwards no process it started is left, and both ports are free again.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { ROOT, freePort } from './lib.mjs';

const READY_MS = 120_000;
const GONE_MS = 20_000;

/** Every process now running: parent and process group by pid. */
function processes() {
  const table = new Map();
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = readFileSync(join('/proc', name, 'stat'), 'utf8');
      // The command name is in parentheses and may hold spaces; the fields after it are plain.
      const [, ppid, pgrp] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      table.set(Number(name), { ppid: Number(ppid), pgrp: Number(pgrp) });
    } catch {
      // Gone while the table was read.
    }
  }
  return table;
}

/** The processes below `root`, and any still in a process group one of them leads. */
function descendants(root) {
  const table = processes();
  const found = new Set([root]);
  for (let grew = true; grew;) {
    grew = false;
    for (const [pid, { ppid, pgrp }] of table) {
      if (!found.has(pid) && (found.has(ppid) || found.has(pgrp))) {
        found.add(pid);
        grew = true;
      }
    }
  }
  found.delete(root);
  return found;
}

const isAlive = (pid) => {
  try {
    process.kill(pid, 0);
    // A zombie still answers until its parent reaps it; it holds no port and runs nothing.
    return !/^\S+ \(.*\) Z /.test(readFileSync(`/proc/${pid}/stat`, 'utf8'));
  } catch {
    return false;
  }
};

const isPortFree = (port) =>
  new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => done(true)));
  });

async function until(check, timeoutMs, what) {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((next) => setTimeout(next, 200));
  }
}

const answers = async (url, init) => {
  try {
    return (await fetch(url, { ...init, signal: AbortSignal.timeout(2000) })).ok;
  } catch {
    return false;
  }
};

/** `npm start`'s script on free ports, once both servers answer. */
async function started() {
  const [sandboxPort, webPort] = [await freePort(), await freePort()];
  let output = '';
  const script = spawn(process.execPath, ['scripts/start.mjs'], {
    cwd: ROOT,
    env: {
      ...process.env,
      SANDBOX_PORT: String(sandboxPort),
      WEB_PORT: String(webPort),
      BROWSER: 'none',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  script.stdout.on('data', (chunk) => (output += chunk));
  script.stderr.on('data', (chunk) => (output += chunk));
  const exited = new Promise((done) =>
    script.once('exit', (code, signal) => done({ code, signal })),
  );
  try {
    await until(
      () => answers(`http://127.0.0.1:${sandboxPort}/front/appVersion`, { method: 'POST' }),
      READY_MS,
      'the sandbox',
    );
    await until(() => answers(`http://127.0.0.1:${webPort}/status`), READY_MS, 'the web app');
  } catch (error) {
    script.kill('SIGKILL');
    throw new Error(`${error.message}; npm start said:\n${output.slice(-2000)}`);
  }
  return { script, exited, ports: [sandboxPort, webPort], output: () => output };
}

describe('npm start', () => {
  const endings = [
    ['SIGINT, as Ctrl-C in a terminal sends it', (run) => run.script.kill('SIGINT'), 0],
    ['SIGTERM, as a process manager or an IDE sends it', (run) => run.script.kill('SIGTERM'), 0],
    [
      'the sandbox stopping on its own',
      (run, children) => {
        // The sandbox is the node process listening on its port's command line; kill its group.
        const sandbox = [...children].find((pid) => {
          try {
            return readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes('sandbox/src/main.ts');
          } catch {
            return false;
          }
        });
        assert.ok(sandbox, 'found the sandbox among the children');
        process.kill(sandbox, 'SIGKILL');
      },
      1,
    ],
  ];
  for (const [name, end, expectedCode] of endings) {
    it(`leaves no process and no port behind when ended by ${name}`, async (t) => {
      const run = await started();
      const children = descendants(run.script.pid);
      // Whatever the outcome, nothing this test started outlives it.
      t.after(() => {
        for (const pid of [run.script.pid, ...children]) {
          try {
            process.kill(pid, 'SIGKILL');
          } catch {
            // Already gone, as it should be.
          }
        }
      });
      // The sandbox, npx, Expo's CLI and its shell at least.
      assert.ok(children.size >= 4, `started ${children.size} processes`);

      end(run, children);
      const { code } = await Promise.race([
        run.exited,
        new Promise((_, fail) =>
          setTimeout(
            () => fail(new Error(`npm start did not exit:\n${run.output().slice(-2000)}`)),
            GONE_MS,
          ),
        ),
      ]);
      assert.equal(code, expectedCode);

      const left = [...children].filter(isAlive);
      assert.deepEqual(left, [], `still running after npm start exited: ${left.join(', ')}`);
      for (const port of run.ports)
        assert.ok(await isPortFree(port), `port ${port} is still taken`);
    });
  }
});
