import type { FastifyInstance } from 'fastify';

import { memberFromToken } from '../auth';
import { fieldsOf, textField } from '../body';
import { ok } from '../envelope';

/** Reads a yes/no switch sent as JSON, form text or multipart; anything else is no answer. */
function flag(body: unknown, name: string): boolean | null {
  const value = fieldsOf(body)[name];
  if (typeof value === 'boolean') return value;
  if (value === 'true' || value === '1' || value === 1) return true;
  if (value === 'false' || value === '0' || value === 0) return false;
  return null;
}

export async function mainRoutes(app: FastifyInstance): Promise<void> {
  // The main frame asks this on every visit to the Tasks tab.
  app.post('/front/member/realname/status', async (request, reply) => {
    const member = memberFromToken(request, reply);
    if (!member) return reply;
    return ok(member.certified);
  });

  // Lets a journey verify (or un-verify) a seeded member without walking the identity screens.
  // Control routes answer loopback peers only (see the server's request hook).
  app.post('/__sandbox/realname', async (request, reply) => {
    const phone = textField(request.body, 'phone');
    const verified = flag(request.body, 'verified');
    if (phone === null || verified === null) {
      return reply
        .code(400)
        .send({ ok: false, error: 'give phone (text) and verified (true or false)' });
    }
    const member = app.sandbox.state.memberByPhone(phone.trim());
    if (!member) return reply.code(404).send({ ok: false, error: `no member with phone ${phone}` });
    member.certified = verified;
    return { ok: true, phone: member.phone, verified };
  });
}
