// What a web export makes the browser download: the scripts index.html loads before anything
// can draw (with `__common`, the modules several lazy chunks share), and every chunk in all.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

function initialScripts(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) =>
    join(dist, m[1].replace(/^\//, '')),
  );
}

function allScripts(dist) {
  const dir = join(dist, '_expo');
  return readdirSync(dir, { recursive: true })
    .map(String)
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(dir, name));
}

const sum = (files, size) => files.reduce((total, file) => total + size(file), 0);
const raw = (file) => statSync(file).size;
const gzip = (file) => gzipSync(readFileSync(file)).length;

/** Sizes in bytes of a web export in `dist`. */
export function webSizes(dist) {
  const initial = initialScripts(dist);
  const all = allScripts(dist);
  const common = all.filter((file) => basename(file).startsWith('__common'));
  return {
    initial,
    raw: sum(initial, raw),
    gzip: sum(initial, gzip),
    commonRaw: sum(common, raw),
    commonGzip: sum(common, gzip),
    total: sum(all, raw),
    chunks: all.length,
  };
}

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
