import type { FastifyInstance } from 'fastify';

import { ok } from '../envelope';
import { memberRoute } from './define';

export async function mainRoutes(app: FastifyInstance): Promise<void> {
  // The main frame asks this on every visit to the Tasks tab.
  memberRoute(app, 'http_realname_status', async (member) => ok(member.certified));
}
