import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Switches that keep Debian's chromium quiet and off the network beyond loopback. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // Chromium refuses its own sandbox when run as root (CI containers).
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The system chromium: CHROMIUM_PATH when set, else the first one on PATH. */
export function findChromium(): string | undefined {
  const given = process.env.CHROMIUM_PATH?.trim();
  if (given) return executable(given) ? given : undefined;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (dir && executable(candidate)) return candidate;
    }
  }
  return undefined;
}

export function requireChromium(): string {
  const path = findChromium();
  if (!path) {
    throw new Error(
      'No chromium found (looked at CHROMIUM_PATH and PATH). Install it with `apt-get install chromium fonts-noto-cjk`.',
    );
  }
  return path;
}
