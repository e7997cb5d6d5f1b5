// Prints the bench's figures: each part as soon as it is measured, and at the end one table of
// every figure beside the baseline, as a ratio with its median and spread over the runs. Figures
// only; nothing fails on a time.
import { basename } from 'node:path';

import { ANDROID_TARGET } from './android.mjs';
import { VISITS } from './heap.mjs';
import { RUNS, TARGETS, median, ms, percentile, ratios, spread } from './settings.mjs';
import { kb } from './sizes.mjs';

const summary = [];

const mb = (bytes) => `${(bytes / 2 ** 20).toFixed(2)} MB`;
const seconds = (value) => `${(value / 1000).toFixed(2)} s`;
const times = (value) => `${value.toFixed(2)}x`;

function judged(value, target) {
  if (!target) return '';
  if (target.max !== undefined) return `≤ ${target.max}  ${value <= target.max ? 'PASS' : 'OVER'}`;
  return `≥ ${target.min}  ${value >= target.min ? 'PASS' : 'UNDER'}`;
}

/**
 * One figure of the closing table. `values` are the runs' figures: ratios to the baseline, or
 * for a score the score itself; the spread is their lowest and highest.
 */
function figure(name, { app, base, values, format = times, target }) {
  const { median: middle, min, max } = spread(values);
  const range = values.length > 1 ? `(${format(min)}–${format(max)})` : '';
  summary.push({ name, app, base, middle: format(middle), range, judged: judged(middle, target) });
}

export function printSummary() {
  console.log(
    `\n── bench: every figure beside the baseline (median of ${RUNS} runs, lowest–highest) ──`,
  );
  const header = ['', 'app', 'baseline', 'median', 'spread', 'target'];
  const rows = [
    header,
    ...summary.map((r) => [r.name, r.app, r.base, r.middle, r.range, r.judged]),
  ];
  const widths = header.map((_, col) => Math.max(...rows.map((row) => row[col].length)));
  for (const row of rows) {
    console.log(
      row
        .map((cell, col) => (col === 0 ? cell.padEnd(widths[col]) : cell.padStart(widths[col])))
        .join('  '),
    );
  }
  console.log(
    'A target is met when the median of three bench runs meets it; the machine is shared, so compare runs made at a quiet time.',
  );
}

export function printSizes({ app, base, parts }) {
  console.log('\n── first download ──');
  console.log(
    `initial scripts: app ${app.initial.map((f) => basename(f)).join(', ')}; baseline ${base.initial.map((f) => basename(f)).join(', ')}`,
  );
  console.log(
    `app ${kb(app.raw)} raw, ${kb(app.gzip)} gzip (__common ${kb(app.commonRaw)}; all chunks ${kb(app.total)}); baseline ${kb(base.raw)} raw, ${kb(base.gzip)} gzip`,
  );
  figure('first download (raw)', {
    app: kb(app.raw),
    base: kb(base.raw),
    values: [app.raw / base.raw],
  });
  figure('first download (gzip)', {
    app: kb(app.gzip),
    base: kb(base.gzip),
    values: [app.gzip / base.gzip],
    target: TARGETS.initialGzip,
  });
  if (!parts) {
    console.log('(no source map beside the app bundle; module sizes left out)');
    return;
  }
  console.log(`largest parts of the app's first download (from the source maps; ${kb(app.raw)}):`);
  for (const [name, bytes] of parts) {
    console.log(
      `  ${kb(bytes).padStart(10)}  ${((100 * bytes) / app.raw).toFixed(1).padStart(5)}%  ${name}`,
    );
  }
}

function describePaint(paint) {
  if (!paint) return 'none recorded';
  return `${paint.kind}${paint.url && paint.kind !== 'text' ? ` (${paint.url})` : ''}, ${paint.size} px² at ${ms(paint.at)} unthrottled`;
}

export function printStarts(t) {
  const list = (values) => values.map((v) => v.toFixed(0)).join(', ');
  console.log('\n── cold starts ──');
  console.log(
    `runs: login [${list(t.login)}] ms; Home [${list(t.home)}] ms; baseline [${list(t.baseline)}] ms`,
  );
  console.log(
    `login draw: ${t.loginDraw.fibers} React fibers, ${t.loginDraw.nodes} DOM elements (baseline ${t.baselineDraw.fibers}, ${t.baselineDraw.nodes})`,
  );
  console.log(`login's largest paint: ${describePaint(t.loginDraw.largestPaint)}`);
  figure('cold start to login', {
    app: ms(median(t.login)),
    base: ms(median(t.baseline)),
    values: ratios(t.login, t.baseline),
    target: TARGETS.login,
  });
  figure("signed-in start to Home's paint", {
    app: ms(median(t.home)),
    base: ms(median(t.baseline)),
    values: ratios(t.home, t.baseline),
    target: TARGETS.home,
  });
}

/** The Android bundle beside the bare app's; its parts are printed by `printAndroidParts`. */
export function printAndroid({ app, base }) {
  figure('Android bundle (Hermes)', {
    app: kb(app),
    base: kb(base),
    values: [app / base],
    target: { max: ANDROID_TARGET },
  });
}

export function printHistory(runs) {
  console.log('\n── history list (virtualised), last run ──');
  console.log(
    `${'rows'.padEnd(8)}${'frames'.padStart(8)}${'median'.padStart(10)}${'p95'.padStart(10)}${'max'.padStart(10)}${'mounted'.padStart(10)}${'scroll'.padStart(10)}   end`,
  );
  for (const r of runs.at(-1)) {
    console.log(
      `${String(r.count).padEnd(8)}${String(r.frames.length).padStart(8)}${ms(median(r.frames)).padStart(10)}${ms(percentile(r.frames, 95)).padStart(10)}${ms(Math.max(...r.frames)).padStart(10)}${String(r.mounted).padStart(10)}${ms(r.ms).padStart(10)}   ${r.atEnd && r.endLabel ? 'reached' : 'NOT reached'}`,
    );
  }
  const [short, long] = runs.at(-1);
  console.log(
    `mounted rows at most: ${long.mounted} of ${long.count} vs ${short.mounted} of ${short.count}` +
      ` (${long.mounted * 5 < long.count ? 'bounded: the long list mounts a window, not its rows' : 'GROWS with the list'})`,
  );
  const medians = (index) => runs.map((lists) => median(lists[index].frames));
  figure(`history frame (${long.count} vs ${short.count} rows)`, {
    app: ms(median(medians(1))),
    base: ms(median(medians(0))),
    values: ratios(medians(1), medians(0)),
    target: TARGETS.historyFrame,
  });
}

export function printHeap(runs) {
  const heap = (key) => runs.map((run) => run[key].heap);
  console.log('\n── heap over push/pops (after garbage collection, V8 interpreter only) ──');
  console.log(
    `median: ${mb(median(heap('warm')))} after warm-up, ${mb(median(heap('early')))} after ${VISITS.early}, ${mb(median(heap('late')))} after ${VISITS.late}`,
  );
  figure(`heap after ${VISITS.late} vs ${VISITS.early} push/pops`, {
    app: mb(median(heap('late'))),
    base: mb(median(heap('early'))),
    values: ratios(heap('late'), heap('early')),
    format: (value) => value.toFixed(3),
    target: TARGETS.heap,
  });
}

export function printLighthouse(runs) {
  const pick = (name, key) => runs[name].map((run) => run[key]);
  console.log('\n── Lighthouse (mobile) ──');
  for (const name of ['login', 'home', 'baseline']) {
    const m = (key) => median(pick(name, key));
    console.log(
      `${name.padEnd(9)} score ${m('score')} [${pick(name, 'score').join(', ')}]; largest paint ${seconds(m('lcp'))}, first paint ${seconds(m('fcp'))}, blocking ${ms(m('tbt'))}, interactive ${seconds(m('tti'))}`,
    );
  }
  const score = (value) => String(Math.round(value));
  for (const [name, label, target] of [
    ['login', 'login', TARGETS.lighthouseLogin],
    ['home', 'signed-in Home', TARGETS.lighthouseHome],
  ]) {
    figure(`Lighthouse score, ${label}`, {
      app: score(median(pick(name, 'score'))),
      base: score(median(pick('baseline', 'score'))),
      values: pick(name, 'score'),
      format: score,
      target,
    });
    figure(`Lighthouse largest paint, ${label}`, {
      app: seconds(median(pick(name, 'lcp'))),
      base: seconds(median(pick('baseline', 'lcp'))),
      values: ratios(pick(name, 'lcp'), pick('baseline', 'lcp')),
    });
  }
}

export function printEarning(e) {
  const growth = e.large / e.small;
  const [few, many] = e.groups;
  console.log('\n── earning ──');
  console.log(
    `Tasks tab first rows (median): ${e.label(few)} ${ms(e.small)}, ${e.label(many)} ${ms(e.large)}, ratio ${growth.toFixed(2)}x for ${e.rowsGrowth}x the rows  ${growth <= e.rowsGrowth ? 'PASS' : 'OVER'} (≤ ${e.rowsGrowth}x)`,
  );
  console.log(
    `Home feed players after ${e.clips} clips: ${e.players}  ${e.players <= 3 ? 'PASS' : 'OVER'} (≤ 3)`,
  );
}
