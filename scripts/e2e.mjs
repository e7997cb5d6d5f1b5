// The journeys alone: exports the sandbox web build, then runs every e2e/*.e2e.ts in chromium.
// Pass --no-build to reuse the dist/ already there.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ensureChromium, exportWeb, freePort, nodeTestCounts, runJourneys } from './lib.mjs';

const chromium = ensureChromium();
if (chromium.error) {
  console.error(chromium.error);
  process.exit(1);
}
if (!process.argv.includes('--no-build')) {
  const { code } = await exportWeb('dist', { devTools: true, sandboxPort: await freePort() });
  if (code !== 0) process.exit(code);
}
const temp = mkdtempSync(join(tmpdir(), 'quillet-e2e-'));
const tapFile = join(temp, 'e2e.tap');
const { code } = await runJourneys({ tapFile, chromiumPath: chromium.path });
let counts;
try {
  counts = nodeTestCounts(readFileSync(tapFile, 'utf8'));
} catch {
  counts = undefined;
}
rmSync(temp, { recursive: true, force: true });
console.log(counts ? `${counts.passed} passed, ${counts.failed} failed` : 'no journey report');
process.exit(code);
