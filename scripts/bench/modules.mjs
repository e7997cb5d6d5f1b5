// Which packages and app folders the initial JS is made of, read from the bundles' source maps.
import { Buffer } from 'node:buffer';
import { existsSync, readFileSync } from 'node:fs';

import { TraceMap, eachMapping } from '@jridgewell/trace-mapping';

/** A package's name, or the app folder two levels deep ("App/Views/Shop", "App/core/ui"). */
export function owner(source) {
  const path = source.replace(/\\/g, '/');
  const at = path.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = path.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const inApp = /(?:^|\/)(App\/[^/]+(?:\/[^/]+)?)\//.exec(path);
  if (inApp) return inApp[1];
  return `(app) ${path.split('/').slice(-2).join('/')}`;
}

/** Bytes of generated code per owner in one bundle; undefined without a map beside it. */
function bytesPerOwner(bundleFile, totals) {
  const mapFile = `${bundleFile}.map`;
  if (!existsSync(mapFile)) return false;
  const code = readFileSync(bundleFile, 'utf8');
  const lines = code.split('\n');
  let attributed = 0;
  const map = new TraceMap(readFileSync(mapFile, 'utf8'));
  const add = (key, text) => {
    const bytes = Buffer.byteLength(text);
    attributed += bytes;
    totals.set(key, (totals.get(key) ?? 0) + bytes);
  };
  // Mappings come in generated order; each runs to the next one on its line.
  let previous;
  const close = (line, column) => {
    if (!previous) return;
    const text = lines[previous.line] ?? '';
    const end = previous.line === line ? column : text.length;
    add(previous.owner, text.slice(previous.column, end));
  };
  eachMapping(map, (m) => {
    const line = m.generatedLine - 1;
    close(line, m.generatedColumn);
    previous = {
      line,
      column: m.generatedColumn,
      owner: m.source ? owner(m.source) : '(unmapped)',
    };
  });
  close(-1, 0);
  // Line breaks and code before a line's first mapping belong to no module.
  const rest = Buffer.byteLength(code) - attributed;
  totals.set('(unmapped)', (totals.get('(unmapped)') ?? 0) + rest);
  return true;
}

/** The largest owners across the given bundles, biggest first. */
export function largestParts(bundleFiles, count = 20) {
  const totals = new Map();
  const mapped = bundleFiles.map((file) => bytesPerOwner(file, totals)).some(Boolean);
  if (!mapped) return undefined;
  return [...totals.entries()].sort((a, b) => b[1] - a[1]).slice(0, count);
}
