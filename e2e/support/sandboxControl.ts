import { createServer } from 'node:net';

// The wire shapes of the control routes, as the sandbox itself declares them.
import { CONTROL_HEADER } from '../../sandbox/src/http/control';
import type { ScriptReply as ScriptedReply } from '../../sandbox/src/http/faults';
import type { RecordedRequest } from '../../sandbox/src/http/recording';

export const SANDBOX_HOST = '127.0.0.1';
/**
 * The run picks a free port and builds the app against it (`SANDBOX_PORT`), so
 * the journeys never take the port of a sandbox a developer has running.
 */
export const SANDBOX_PORT = portFrom(process.env.SANDBOX_PORT);
export const SANDBOX_ORIGIN = `http://${SANDBOX_HOST}:${SANDBOX_PORT}`;

export type { RecordedRequest, ScriptedReply };

function portFrom(text: string | undefined): number {
  const trimmed = text?.trim();
  if (!trimmed) return 8088;
  const port = Number(trimmed);
  if (!/^\d+$/.test(trimmed) || port < 1 || port > 65535) {
    throw new Error(`SANDBOX_PORT must be a port number from 1 to 65535, not "${trimmed}"`);
  }
  return port;
}

/** What every request to a control route carries; anything else that calls them needs it too. */
export const SANDBOX_CONTROL: Readonly<Record<string, string>> = { [CONTROL_HEADER]: '1' };

/** The seeded member every journey may sign in as. */
export const SEEDED_MEMBER = { phone: '13800138000', password: 'qwer1234' };

/** Fails with a message a developer can act on rather than a bare EADDRINUSE later. */
export async function assertPortFree(host: string, port: number): Promise<void> {
  await new Promise<void>((done, fail) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) => {
      fail(
        error.code === 'EADDRINUSE'
          ? new Error(
              `${host}:${port} is already in use (is \`npm run sandbox\` running?). ` +
                'The journeys start their own sandbox there; stop the other process first.',
            )
          : error,
      );
    });
    probe.listen(port, host, () => probe.close(() => done()));
  });
}

async function control(method: 'GET' | 'POST', route: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${SANDBOX_ORIGIN}/__sandbox/${route}`, {
    method,
    headers: {
      ...SANDBOX_CONTROL,
      ...(body !== undefined && { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`sandbox ${method} ${route} → ${response.status}: ${text}`);
  return text ? (JSON.parse(text) as unknown) : undefined;
}

export const sandbox = {
  async reset(): Promise<void> {
    await control('POST', 'reset', {});
  },

  async script(path: string, reply: ScriptedReply, times = 1): Promise<void> {
    await control('POST', 'script', { path, times, reply });
  },

  /** Every request the record holds, oldest first (it keeps the latest 2000). */
  async allRequests(): Promise<RecordedRequest[]> {
    const listed = await control('GET', 'requests');
    if (!Array.isArray(listed))
      throw new Error(`sandbox requests: expected a list, got ${typeof listed}`);
    return listed as RecordedRequest[];
  },

  async requests(path: string): Promise<RecordedRequest[]> {
    const listed = await control('GET', `requests?path=${encodeURIComponent(path)}`);
    if (!Array.isArray(listed))
      throw new Error(`sandbox requests: expected a list, got ${typeof listed}`);
    return listed as RecordedRequest[];
  },

  /** The last SMS code the sandbox "texted" to a phone. */
  async smsCode(phone: string): Promise<string> {
    const sent = (await control('GET', `sms?phone=${encodeURIComponent(phone)}`)) as {
      smsCode?: unknown;
    };
    if (typeof sent.smsCode !== 'string') throw new Error(`sandbox sent no code to ${phone}`);
    return sent.smsCode;
  },

  /** The code the last picture drawn for a phone shows: what the member would read off it. */
  async imageCode(phone: string): Promise<string> {
    const drawn = (await control('GET', `imgcode?phone=${encodeURIComponent(phone)}`)) as {
      imgCode?: unknown;
    };
    if (typeof drawn.imgCode !== 'string') throw new Error(`sandbox drew no picture for ${phone}`);
    return drawn.imgCode;
  },

  /** Sets a member's real-name verification until the next reset. */
  async setVerified(phone: string, verified: boolean): Promise<void> {
    await control('POST', 'realname', { phone, verified });
  },

  /** Plans the award of the next draw, whoever draws; any value, to try the app's reading of odd ones. */
  async forceDraw(awardId: unknown): Promise<void> {
    await control('POST', 'draw', { awardId });
  },

  /** Sets the release the version check reports until the next reset. */
  async release(appVersion: string, appAddress?: string): Promise<void> {
    await control('POST', 'version', {
      appVersion,
      ...(appAddress !== undefined && { appAddress }),
    });
  },

  /** Signs the seeded member in and returns the member record the server hands out. */
  async login(): Promise<Record<string, unknown>> {
    const response = await fetch(`${SANDBOX_ORIGIN}/front/loginbyphone`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ ...SEEDED_MEMBER, deviceNumber: 'e2e-journey' }),
    });
    const envelope: unknown = await response.json();
    const obj =
      typeof envelope === 'object' && envelope !== null && 'code' in envelope && envelope.code === 0
        ? (envelope as { obj?: unknown }).obj
        : undefined;
    if (
      typeof obj !== 'object' ||
      obj === null ||
      typeof (obj as { token?: unknown }).token !== 'string'
    ) {
      // The envelope carries no secret when login is refused, so it is safe to show.
      throw new Error(`sandbox login refused: ${JSON.stringify(envelope).slice(0, 200)}`);
    }
    return obj as Record<string, unknown>;
  },
};

/** A member's own call to the sandbox, as the app would make it; resolves to the envelope. */
export async function memberCall(path: string, token: unknown, body: Record<string, unknown>) {
  const response = await fetch(`${SANDBOX_ORIGIN}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token: String(token) },
    body: JSON.stringify(body),
  });
  return (await response.json()) as { code: number; msg?: string; obj?: unknown };
}
