import type { Socket } from 'node:net';

import type { ScriptBook, ScriptReply } from './faults';
import type { RecordedRequest, RequestLog } from './recording';
import type { State } from '../domain/state';
import type { Seed } from '../seed/members';

export interface SandboxContext {
  state: State;
  readonly seed: Seed;
  readonly scripts: ScriptBook;
  readonly requests: RequestLog;
  /** Sockets of requests scripted to hang; cut on reset and on close. */
  readonly hanging: Set<Socket>;
  readonly log: (line: string) => void;
  /** The clock codes and lockouts run on. */
  readonly now: () => number;
  /** Scheme, host and port pictures are served from, for addresses the app uses unchanged. */
  readonly publicBase: string;
  /** The stand-in the request log keeps for a secret; equal secrets get equal stand-ins. */
  readonly mask: (secret: string) => string;
}

declare module 'fastify' {
  interface FastifyInstance {
    sandbox: SandboxContext;
  }
  interface FastifyRequest {
    /** This request's entry in the request log; null for control routes and preflights. */
    sandboxRecord: RecordedRequest | null;
    /** The form body as sent, kept before parsing. */
    rawBody: string | null;
    /** The `code` of the envelope answered, for the request log line. */
    envelopeCode: unknown;
    /** A fault script to play on the endpoint's own answer, once it has run. */
    lateScript: ScriptReply | null;
  }
}
