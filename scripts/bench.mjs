// Measures the app against the bare baseline in the same run on the same machine, so only
// ratios matter: the first download, cold start to login and to the signed-in Home tab, the
// Android bundle, the long history list, the heap over many visits, Lighthouse's mobile score
// and the earning screens. Prints figures; the first download's budget is also checked (and
// enforced) by `npm test`.
//
//   npm run bench                  every part
//   npm run bench -- start heap    the first download and the parts named
//   BENCH_RUNS=3 npm run bench     fewer runs, for a quick look
import { freePort } from './lib.mjs';

// The sandbox takes a free port and the app is built for it, so the bench runs beside a
// developer's sandbox or another checkout's run. Set before the bench's modules read it.
process.env.SANDBOX_PORT ||= String(await freePort());

const { PARTS, runBench } = await import('./bench/main.mjs');
const asked = process.argv.slice(2);
const unknown = asked.filter((part) => !PARTS.includes(part));
if (unknown.length) {
  console.error(`unknown part ${unknown.join(', ')}; the parts are ${PARTS.join(', ')}`);
  process.exit(1);
}
await runBench({
  parts: asked.length ? asked : PARTS,
  sandboxPort: Number(process.env.SANDBOX_PORT),
});
