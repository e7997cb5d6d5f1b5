import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

// The app's own endpoint table: a route exists under the key the app sends to, never a retyped path.
import { addedCatalogue, catalogue } from '../../../App/core/config/endpoints';
import { memberFromToken } from '../auth';
import type { Member } from '../state';

export type EndpointKey = keyof typeof catalogue | keyof typeof addedCatalogue;

const ENDPOINTS: Readonly<Record<EndpointKey, { readonly path: string }>> = {
  ...catalogue,
  ...addedCatalogue,
};

export function endpointPath(key: EndpointKey): string {
  return ENDPOINTS[key].path;
}

/** Every path the catalogue names, for checking that no route invents one. */
export function cataloguePaths(): ReadonlySet<string> {
  return new Set(Object.values(ENDPOINTS).map((entry) => entry.path));
}

/** What the server knows of a route before its body is read. */
export interface RouteNotes {
  /** The catalogue key the route answers. */
  key: EndpointKey;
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
