import type { FastifyInstance } from 'fastify';

import { fieldsOf } from '../body';
import { ok } from '../envelope';

const VERSION_TEXT = /^[0-9A-Za-z.+-]{1,32}$/;

export async function versionRoutes(app: FastifyInstance): Promise<void> {
  // Asked by the Home tab on every visit; no session needed.
  app.post('/front/appVersion', async () => ok({ ...app.sandbox.state.tasks.release }));

  // Lets a journey produce both the equal and the different case (until the next reset).
  // Control routes answer loopback peers only (see the server's request hook).
  app.post('/__sandbox/version', async (request, reply) => {
    const { appVersion, appAddress } = fieldsOf(request.body);
    if (typeof appVersion !== 'string' || !VERSION_TEXT.test(appVersion)) {
      return reply
        .code(400)
        .send({ ok: false, error: 'give appVersion, a version text such as "1.0.1"' });
    }
    if (appAddress !== undefined && typeof appAddress !== 'string') {
      return reply.code(400).send({ ok: false, error: 'appAddress must be a text' });
    }
    const release = app.sandbox.state.tasks.release;
    release.appVersion = appVersion;
    if (appAddress !== undefined) release.appAddress = appAddress;
    return { ok: true, ...release };
  });
}
