import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

// The app's own endpoint table: a route exists under the key the app sends to, never a retyped path.
import { addedCatalogue, catalogue, mallCatalogue } from '../../../../App/core/config/endpoints';
import type { Member } from '../../domain/state';
import { memberFromToken } from '../auth';

export type EndpointKey = keyof typeof catalogue | keyof typeof addedCatalogue;
export type MallKey = keyof typeof mallCatalogue;

/** Where the shop's endpoints live on this server; the app's default shop base. */
export const MALL_PREFIX = '/mall';

/** Shop entries the app writes with the record's id right after them. */
const MALL_WITH_ID: ReadonlySet<MallKey> = new Set([
  'mall_unique_product_info',
  'mall_receive_address_update',
  'mall_receive_address_delete',
]);

export function mallPath(key: MallKey): string {
  return `${MALL_PREFIX}${mallCatalogue[key]}${MALL_WITH_ID.has(key) ? ':id' : ''}`;
}

const ENDPOINTS: Readonly<Record<EndpointKey, { readonly path: string }>> = {
  ...catalogue,
  ...addedCatalogue,
};

export function endpointPath(key: EndpointKey): string {
  return ENDPOINTS[key].path;
}

/** The path a route of either table answers. */
export function routePath(key: EndpointKey | MallKey): string {
  return key in mallCatalogue ? mallPath(key as MallKey) : endpointPath(key as EndpointKey);
}

/** Every path the catalogue names, for checking that no route invents one. */
export function cataloguePaths(): ReadonlySet<string> {
  return new Set([
    ...Object.values(ENDPOINTS).map((entry) => entry.path),
    ...(Object.keys(mallCatalogue) as MallKey[]).map(mallPath),
  ]);
}

/** What the server knows of a route before its body is read. */
export interface RouteNotes {
  /** The catalogue key the route answers. */
  key: EndpointKey | MallKey;
  /** The route answers signed-in members only. */
  member: boolean;
}

declare module 'fastify' {
  interface FastifyContextConfig {
    endpoint?: RouteNotes;
  }
}

type Answer = unknown;

/** An endpoint anyone may call. */
export function appRoute(
  app: FastifyInstance,
  key: EndpointKey,
  handler: (request: FastifyRequest, reply: FastifyReply) => Promise<Answer>,
): void {
  app.post(endpointPath(key), { config: { endpoint: { key, member: false } } }, handler);
}

/**
 * An endpoint for signed-in members: without a session it answers the
 * expired-session envelope and the handler never runs.
 */
export function memberRoute(
  app: FastifyInstance,
  key: EndpointKey,
  handler: (member: Member, request: FastifyRequest, reply: FastifyReply) => Promise<Answer>,
): void {
  app.post(
    endpointPath(key),
    { config: { endpoint: { key, member: true } } },
    async (request, reply) => {
      const member = memberFromToken(request, reply);
      if (!member) return reply;
      return handler(member, request, reply);
    },
  );
}

/** An address the app shows as a picture: fetched with GET and no session, like any image. */
export function pictureRoute(
  app: FastifyInstance,
  key: EndpointKey,
  handler: (request: FastifyRequest, reply: FastifyReply) => Promise<Answer>,
): void {
  app.get(endpointPath(key), { config: { endpoint: { key, member: false } } }, handler);
}

/**
 * A shop endpoint for signed-in members, by its `mallUrlMap` key; entries the
 * app follows with an id take it as the `id` path parameter.
 */
export function mallRoute(
  app: FastifyInstance,
  key: MallKey,
  handler: (member: Member, request: FastifyRequest, reply: FastifyReply) => Promise<Answer>,
): void {
  app.post(
    mallPath(key),
    { config: { endpoint: { key, member: true } } },
    async (request, reply) => {
      const member = memberFromToken(request, reply);
      if (!member) return reply;
      return handler(member, request, reply);
    },
  );
}

/** A shop endpoint the app reads with a GET, for signed-in members. */
export function mallGetRoute(
  app: FastifyInstance,
  key: MallKey,
  handler: (member: Member, request: FastifyRequest, reply: FastifyReply) => Promise<Answer>,
): void {
  const notes = { key, member: true };
  app.get(mallPath(key), { config: { endpoint: notes } }, (request, reply) => {
    const member = memberFromToken(request, reply);
    return member ? handler(member, request, reply) : Promise.resolve(reply);
  });
}
