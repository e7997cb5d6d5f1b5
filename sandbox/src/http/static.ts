import { readFile } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { StoredFile } from '../domain/uploads';
import { avatarPng } from '../media/png';

export const PUBLIC_DIR = resolve(__dirname, '..', '..', 'public');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
};

/** Pictures drawn at start, by path relative to "/web/". */
const DRAWN: ReadonlyMap<string, StoredFile> = new Map([
  [
    'avatar/newcomer.png',
    { data: avatarPng(120, [255, 176, 59], [255, 244, 224]), contentType: 'image/png' },
  ],
  [
    'avatar/referrer.png',
    { data: avatarPng(120, [64, 132, 214], [226, 238, 252]), contentType: 'image/png' },
  ],
]);

/** Pages opened with the session token in their address: it must not leak to other sites. */
const TOKEN_PAGES: ReadonlySet<string> = new Set(['time.html']);

/**
 * The file under `root` that `rest` (already percent-decoded by the router)
 * names, or null when it would leave `root`.
 */
function within(root: string, rest: string): string | null {
  if (rest.includes('\0')) return null;
  const file = resolve(root, rest);
  return file.startsWith(root + sep) ? file : null;
}

async function fromDisk(file: string): Promise<StoredFile | null> {
  try {
    const data = await readFile(file);
    return { data, contentType: TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream' };
  } catch {
    return null;
  }
}

function send(reply: FastifyReply, found: StoredFile | null) {
  // The app's web views ask for fresh pages; uploads replace avatars at new addresses anyway.
  void reply.header('cache-control', 'no-cache');
  if (!found) {
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  }
  return reply.type(found.contentType).send(found.data);
}

function restOf(request: FastifyRequest): string {
  const params = request.params as { '*'?: string };
  return params['*'] ?? '';
}

export async function staticRoutes(app: FastifyInstance): Promise<void> {
  const webRoot = join(PUBLIC_DIR, 'web');
  const vandoraRoot = join(PUBLIC_DIR, 'Vandora');

  app.get('/web/*', async (request, reply) => {
    const rest = restOf(request);
    if (TOKEN_PAGES.has(rest)) void reply.header('referrer-policy', 'no-referrer');
    const { state, now } = app.sandbox;
    const held = DRAWN.get(rest) ?? state.uploads.open(rest, request.query, now());
    if (held) return send(reply, held);
    const file = within(webRoot, rest);
    return send(reply, file ? await fromDisk(file) : null);
  });

  app.get('/Vandora/*', async (request, reply) => {
    const file = within(vandoraRoot, restOf(request));
    return send(reply, file ? await fromDisk(file) : null);
  });
}
