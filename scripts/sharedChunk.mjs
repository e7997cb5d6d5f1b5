// The web export's page loads the chunk of modules that lazily loaded chunks share (`__common`)
// before the app starts. This leaves it out of the page and names it on the entry script, where
// the app's chunk loader (App/sharedChunk.ts) reads it and loads it beside the first chunk it
// fetches. The first download then holds only what the first scene draws with.
//
//   node scripts/sharedChunk.mjs <export folder>
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const SHARED = /<script src="([^"]*\/__common-[^"]+\.js)" defer><\/script>/;
const ENTRY = /<script src="([^"]*\/index-[^"]+\.js)" defer>/;

/** Rewrites `dist/index.html`; returns the shared chunk's path, or undefined when there is none. */
export function leaveSharedChunkOutOfPage(dist) {
  const file = join(dist, 'index.html');
  const html = readFileSync(file, 'utf8');
  const shared = SHARED.exec(html);
  if (!shared) return undefined;
  if (!ENTRY.test(html)) throw new Error(`${file}: no entry script to name the shared chunk on`);
  const rewritten = html
    .replace(SHARED, '')
    .replace(ENTRY, (tag, src) => `<script src="${src}" defer data-shared-chunk="${shared[1]}">`);
  writeFileSync(file, rewritten);
  return shared[1];
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dist = process.argv[2] ?? 'dist';
  const shared = leaveSharedChunkOutOfPage(dist);
  console.log(
    shared ? `${dist}: ${shared} loads with the first chunk` : `${dist}: no shared chunk`,
  );
}
