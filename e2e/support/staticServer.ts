import { createReadStream } from 'node:fs';
import { readFile, readdir, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Types a host compresses; pictures and fonts are compressed already. */
const COMPRESSED = /^(text\/|application\/(json|javascript)|image\/svg)/;

type Encoding = 'br' | 'gzip';

function acceptedEncoding(request: IncomingMessage): Encoding | undefined {
  const accepted = String(request.headers['accept-encoding'] ?? '');
  if (/\bbr\b/.test(accepted)) return 'br';
  if (/\bgzip\b/.test(accepted)) return 'gzip';
  return undefined;
}

// Each file's compressed forms, made once per version of the file, as a host makes them when the
// build is deployed; kept for every server of the process.
const made = new Map<string, Promise<Buffer>>();

async function compressed(file: string, encoding: Encoding): Promise<Buffer> {
  const { mtimeMs, size } = await stat(file);
  const key = `${encoding}:${file}:${mtimeMs}:${size}`;
  let body = made.get(key);
  if (!body) {
    body = readFile(file).then((content) =>
      encoding === 'br'
        ? brotli(content, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } })
        : gzipped(content, { level: 9 }),
    );
    made.set(key, body);
    body.catch(() => made.delete(key));
  }
  return body;
}

/** Compresses every text file of the build before the first request, so no request waits for it. */
async function compressAll(base: string): Promise<void> {
  const files = (await readdir(base, { recursive: true })).map((name) => join(base, name));
  const texts = [];
  for (const file of files) {
    const type = TYPES[extname(file).toLowerCase()];
    // Source maps are read by tools, not pages: compressed if ever asked for.
    const isPageFile = type !== undefined && COMPRESSED.test(type) && !file.endsWith('.map');
    if (isPageFile && (await isFile(file))) texts.push(file);
  }
  await Promise.all(texts.flatMap((file) => [compressed(file, 'br'), compressed(file, 'gzip')]));
}

export interface StaticServerOptions {
  /**
   * Sends text (scripts, pages, JSON) brotli- or gzip-compressed to a browser
   * that accepts it, as a real host does. Off for the journeys, which need not pay for it.
   */
  compress?: boolean;
}

export interface StaticServer {
  /** Origin without a trailing slash, e.g. http://127.0.0.1:40123 */
  origin: string;
  close(): Promise<void>;
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/**
 * Serves an exported web build on a free loopback port. Paths that name no
 * file get index.html, so deep links such as /DevApi load the app.
 */
export async function serveStatic(
  root: string,
  { compress = false }: StaticServerOptions = {},
): Promise<StaticServer> {
  const base = resolve(root);
  const index = join(base, 'index.html');
  if (!(await isFile(index))) {
    throw new Error(`${index} is missing: export the web build first (npm run build:web).`);
  }

  if (compress) await compressAll(base);
  const server = createServer((request, response) => {
    void (async () => {
      let pathname: string;
      try {
        pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
      } catch {
        response.writeHead(400).end('bad path');
        return;
      }
      const candidate = normalize(join(base, pathname));
      const inside = candidate === base || candidate.startsWith(base + sep);
      const file = inside && (await isFile(candidate)) ? candidate : undefined;
      // A missing asset must stay a 404; only page routes fall back to the app.
      if (!file && extname(pathname) !== '') {
        response.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
        return;
      }
      const served = file ?? index;
      const type = TYPES[extname(served).toLowerCase()] ?? 'application/octet-stream';
      const encoding = compress && COMPRESSED.test(type) ? acceptedEncoding(request) : undefined;
      if (encoding) {
        let body: Buffer;
        try {
          body = await compressed(served, encoding);
        } catch {
          response.destroy();
          return;
        }
        response.writeHead(200, {
          'Content-Type': type,
          'Content-Encoding': encoding,
          'Content-Length': body.length,
          Vary: 'Accept-Encoding',
          'Cache-Control': 'no-cache',
        });
        response.end(request.method === 'HEAD' ? undefined : body);
        return;
      }
      response.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-cache' });
      if (request.method === 'HEAD') {
        response.end();
        return;
      }
      createReadStream(served)
        .on('error', () => response.destroy())
        .pipe(response);
    })();
  });

  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => done());
  });
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
