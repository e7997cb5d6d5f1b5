// Prints the bench's figures: one table beside the baseline, then the parts of the first
// download, the history list and the earning screens. Figures only; nothing fails on a time.
import { basename } from 'node:path';

import { ANDROID_TARGET } from './android.mjs';
import { TARGETS, median, ms, percentile } from './settings.mjs';
import { kb } from './sizes.mjs';

function row(name, app, base, value, target) {
  const judged = target === undefined ? '' : `≤ ${target}x  ${value <= target ? 'PASS' : 'OVER'}`;
  const ratio = value === undefined ? '' : `${value.toFixed(2)}x`;
  console.log(
    `${name.padEnd(30)}${app.padStart(12)}${base.padStart(12)}${ratio.padStart(9)}   ${judged}`,
  );
}

export function printMain({ app, base, android, times, parts }) {
  const runs = times.login.length;
  const baseline = median(times.baseline);
  console.log('\n── bench ──');
  console.log(
    `initial scripts: app ${app.initial.map((f) => basename(f)).join(', ')}; baseline ${base.initial.map((f) => basename(f)).join(', ')}`,
  );
  console.log(
    `${''.padEnd(30)}${'app'.padStart(12)}${'baseline'.padStart(12)}${'ratio'.padStart(9)}   target`,
  );
  row('initial JS (raw)', kb(app.raw), kb(base.raw), app.raw / base.raw);
  row('initial JS (gzip)', kb(app.gzip), kb(base.gzip), app.gzip / base.gzip, TARGETS.initialGzip);
  row('__common (raw)', kb(app.commonRaw), kb(base.commonRaw), undefined);
  row('total JS (all chunks)', kb(app.total), kb(base.total), app.total / base.total);
  row(
    `cold start to login (median of ${runs})`,
    ms(median(times.login)),
    ms(baseline),
    median(times.login) / baseline,
    TARGETS.coldStart,
  );
  row(
    `cold start to Home, signed in`,
    ms(median(times.home)),
    ms(baseline),
    median(times.home) / baseline,
  );
  row(
    'Android bundle (Hermes)',
    kb(android.app),
    kb(android.base),
    android.app / android.base,
    ANDROID_TARGET,
  );
  console.log(
    `login draw: ${times.loginDraw.fibers} React fibers, ${times.loginDraw.nodes} DOM elements (baseline ${times.baselineDraw.fibers}, ${times.baselineDraw.nodes})`,
  );
  const list = (values) => values.map((t) => t.toFixed(0)).join(', ');
  console.log(
    `cold start runs: login [${list(times.login)}] ms; Home [${list(times.home)}] ms; baseline [${list(times.baseline)}] ms`,
  );
  if (!parts) {
    console.log('\n(no source map beside the app bundle; module sizes left out)');
    return;
  }
  console.log(
    `\nlargest parts of the app's initial JS (from the source maps; ${kb(app.raw)} in all):`,
  );
  for (const [name, bytes] of parts) {
    console.log(
      `  ${kb(bytes).padStart(10)}  ${((100 * bytes) / app.raw).toFixed(1).padStart(5)}%  ${name}`,
    );
  }
}

export function printHistory(results) {
  console.log('\n── history list (virtualised) ──');
  console.log(
    `${'rows'.padEnd(8)}${'frames'.padStart(8)}${'median'.padStart(10)}${'p95'.padStart(10)}${'max'.padStart(10)}${'mounted'.padStart(10)}${'scroll'.padStart(10)}   end`,
  );
  for (const r of results) {
    console.log(
      `${String(r.count).padEnd(8)}${String(r.frames.length).padStart(8)}${ms(median(r.frames)).padStart(10)}${ms(percentile(r.frames, 95)).padStart(10)}${ms(Math.max(...r.frames)).padStart(10)}${String(r.mounted).padStart(10)}${ms(r.ms).padStart(10)}   ${r.atEnd && r.endLabel ? 'reached' : 'NOT reached'}`,
    );
  }
  const [small, large] = results;
  if (small && large) {
    console.log(
      `mounted rows at most: ${large.mounted} of ${large.count} vs ${small.mounted} of ${small.count}` +
        ` (${large.mounted * 5 < large.count ? 'bounded: the long list mounts a window, not its rows' : 'GROWS with the list'});` +
        ` median frame ${(median(large.frames) / median(small.frames)).toFixed(2)}x the short list's`,
    );
  }
}

export function printEarning(e) {
  const growth = e.large / e.small;
  const [few, many] = e.groups;
  console.log('\n── bench: earning ──');
  console.log(
    `Tasks tab first rows (median): ${e.label(few)} ${ms(e.small)}, ${e.label(many)} ${ms(e.large)}, ratio ${growth.toFixed(2)}x for ${e.rowsGrowth}x the rows  ${growth <= e.rowsGrowth ? 'PASS' : 'OVER'} (≤ ${e.rowsGrowth}x)`,
  );
  console.log(
    `Home feed players after ${e.clips} clips: ${e.players}  ${e.players <= 3 ? 'PASS' : 'OVER'} (≤ 3)`,
  );
}
