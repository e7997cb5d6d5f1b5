import type { FastifyInstance } from 'fastify';

import { ok } from '../envelope';
import { appRoute } from './define';

export async function versionRoutes(app: FastifyInstance): Promise<void> {
  // Asked by the Home tab on every visit; no session needed.
  appRoute(app, 'http_appVersion', async () => {
    const { appVersion, appAddress, fStatus } = app.sandbox.state.tasks.release;
    // The envelope itself carries `fStatus`, beside `code`.
    return { ...ok({ appVersion, appAddress }), fStatus };
  });
}
