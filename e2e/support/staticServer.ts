/*
 * Answers HTTP requests out of one directory so a browser can load a built web app from it.
 * Startup checks for the index page, binds a port, and only then hands back the origin and a way
 * to stop. Each request is turned into a path under the root, checked to be a file there, and
 * answered with that file, the index page or an error status.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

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
export async function serveStatic(root: string): Promise<StaticServer> {
  const base = resolve(root);
  const index = join(base, 'index.html');
  if (!(await isFile(index))) {
    throw new Error(`${index} is missing: export the web build first (npm run build:web).`);
  }

  const server = createServer((request, response) => {
    void (async () => {
      let pathname: string;
      try {
        pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
      } catch {
        response.writeHead(400).end('bad path');
        return;
      }
      // Decoding comes before normalize, so `/..%2f..%2fx` has turned into real parent steps when
      // the prefix is tested. The separator in the test matters: with base `/srv/dist`, a bare
      // prefix would also accept `/srv/dist-old`.
      const candidate = normalize(join(base, pathname));
      const inside = candidate === base || candidate.startsWith(base + sep);
      // The path `/` resolves to a directory, so isFile is false and the index page is served.
      const file = inside && (await isFile(candidate)) ? candidate : undefined;
      // A missing asset must stay a 404; only page routes fall back to the app.
      if (!file && extname(pathname) !== '') {
        response.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
        return;
      }
      const served = file ?? index;
      response.writeHead(200, {
        'Content-Type': TYPES[extname(served).toLowerCase()] ?? 'application/octet-stream',
        'Cache-Control': 'no-cache',
      });
      if (request.method === 'HEAD') {
        response.end();
        return;
      }
      // The 200 is already written by now, so a failed read can only be signalled by dropping the
      // connection.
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
        // close() calls back once open connections have ended, so they are dropped here rather
        // than waited for.
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
