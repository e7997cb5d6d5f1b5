import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { sandbox } from './helpers';
import { addedCatalogue, catalogue } from '../../App/core/config/endpoints';
import { cataloguePaths, endpointPath, routePath } from '../src/http/routes/define';
import type { EndpointKey, RouteNotes } from '../src/http/routes/define';
import { PUBLIC_DIR } from '../src/http/static';

const APP_DIR = resolve(__dirname, '..', '..', 'App');

interface Registered {
  method: string;
  url: string;
  endpoint?: RouteNotes;
}

async function registered(app: FastifyInstance): Promise<Registered[]> {
  const routes: Registered[] = [];
  app.addHook('onRoute', (route) => {
    for (const method of ([] as string[]).concat(route.method)) {
      routes.push({
        method,
        url: route.url,
        endpoint: (route.config as { endpoint?: RouteNotes } | undefined)?.endpoint,
      });
    }
  });
  await app.ready();
  return routes;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Catalogue keys the app's own code sends to, and the paths the game page calls. */
function appPaths(): Map<string, string> {
  const known = new Set(Object.keys({ ...catalogue, ...addedCatalogue }));
  const used = new Map<string, string>();
  for (const file of sourceFiles(APP_DIR)) {
    if (file.endsWith(join('config', 'endpoints.ts'))) continue;
    for (const [key] of readFileSync(file, 'utf8').matchAll(/\bhttp_[A-Za-z_]+\b/g)) {
      if (known.has(key)) used.set(endpointPath(key as EndpointKey), `${key} in ${file}`);
    }
  }
  const game = readFileSync(join(PUBLIC_DIR, 'web', 'time.html'), 'utf8');
  for (const [, path] of game.matchAll(/api\('([^']+)'\)/g)) used.set(path, 'the game page');
  return used;
}

describe('routes and the endpoint catalogue', () => {
  it('every path the app sends to has a route', async () => {
    const routes = await registered(sandbox());
    // Pictures are loaded as images, with GET; everything else is posted.
    const answered = new Set(
      routes
        .filter((r) => r.method === 'POST' || (r.method === 'GET' && r.endpoint !== undefined))
        .map((r) => r.url),
    );
    const used = appPaths();
    assert.ok(used.size >= 20, `found the app's endpoints (${used.size})`);
    const missing = [...used]
      .filter(([path]) => !answered.has(path))
      .map(([p, why]) => `${p} (${why})`);
    assert.deepEqual(missing, []);
  });

  it('every endpoint route answers a catalogue path, under its own key', async () => {
    const routes = await registered(sandbox());
    const paths = cataloguePaths();
    const endpoints = routes.filter((r) => !/^\/(__sandbox|web|Vandora)\/|^\*$|^\/\*$/.test(r.url));
    assert.ok(endpoints.length >= 20);
    for (const route of endpoints) {
      assert.ok(paths.has(route.url), `${route.method} ${route.url} is not in the catalogue`);
      assert.ok(route.endpoint, `${route.url} was not registered by its catalogue key`);
      assert.equal(routePath(route.endpoint.key), route.url);
    }
  });

  it('keeps every control route under the control prefix', async () => {
    const routes = await registered(sandbox());
    const control = routes.filter((r) => r.url.includes('__sandbox'));
    assert.deepEqual([...new Set(control.map((r) => r.url))].sort(), [
      '/__sandbox/*',
      '/__sandbox/draw',
      '/__sandbox/imgcode',
      '/__sandbox/realname',
      '/__sandbox/requests',
      '/__sandbox/reset',
      '/__sandbox/script',
      '/__sandbox/sms',
      '/__sandbox/state',
      '/__sandbox/version',
    ]);
  });
});
