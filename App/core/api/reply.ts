import { codeText } from '@/core/i18n';

import type { Callback, RequestOptions } from './ApiClient';
import { codeEquals } from './encoding';
import type { Envelope } from './encoding';
import { readText } from './fields';

/**
 * What a request came to, as every screen acts on it: the checked value of a
 * success, a refusal with the server's text ("" when it sent none), or a
 * failure the client has already reported (no reply, an unreadable one).
 */
export type Reply<T> =
  { kind: 'ok'; value: T } | { kind: 'refused'; text: string } | { kind: 'failed' };

/** Where a request's reply goes: exactly once, whatever it came to. */
export type Done<T> = (reply: Reply<T>) => void;

/**
 * Reads the payload of a success into the checked value screens get; the
 * whole envelope is there for the few endpoints that put a field beside it.
 */
export type PayloadReader<T> = (payload: unknown, envelope: Envelope) => T;

/** How one envelope family says success, where it carries its payload and its refusal text. */
export interface EnvelopeFamily {
  successCode: number;
  payload(envelope: Envelope): unknown;
  refusalText(envelope: Envelope): string;
}

/** Family A: code 0, payload in `obj`, refusal text in `msg`. */
export const FAMILY_A: EnvelopeFamily = {
  successCode: 0,
  payload: (envelope) => envelope.obj,
  refusalText: (envelope) => readText(envelope.msg),
};

/**
 * Family B: code 10000, payload in `data`; a refusal is told by its code,
 * in the text `textOfCode` gives it. A `data.msg` beside a refused code is
 * not the member's text: only a success's payload carries one worth showing,
 * and its reader says where.
 */
export function familyB(textOfCode: (code: unknown) => string): EnvelopeFamily {
  return {
    successCode: 10000,
    payload: (envelope) => envelope.data,
    refusalText: (envelope) => textOfCode(envelope.code),
  };
}

/** Family B with the localised texts of the codes. */
export const FAMILY_B: EnvelopeFamily = familyB(codeText);

/** Family C (the shop): code 200, payload in `data`, refusal text in `message`. */
export const FAMILY_C: EnvelopeFamily = {
  successCode: 200,
  payload: (envelope) => envelope.data,
  refusalText: (envelope) => readText(envelope.message),
};

/**
 * Thrown by a payload reader when a success carries nothing the client can
 * use. Raised inside a reply handler, the client treats the exchange as
 * failed: the indicator closes, the member hears "网络异常", `onFailure` runs.
 */
export class UnreadableReply extends Error {
  constructor(what: string) {
    super(`the reply holds no readable ${what}`);
    this.name = 'UnreadableReply';
  }
}

/** The reply an envelope amounts to; the reader may throw `UnreadableReply`. */
export function readReply<T>(
  envelope: Envelope,
  family: EnvelopeFamily,
  readValue: PayloadReader<T>,
): Reply<T> {
  if (!codeEquals(envelope.code, family.successCode)) {
    return { kind: 'refused', text: family.refusalText(envelope) };
  }
  return { kind: 'ok', value: readValue(family.payload(envelope), envelope) };
}

/** A success whose payload is not needed. */
export const ignorePayload = (): undefined => undefined;

/**
 * The callback and options of one request, so `done` hears exactly one reply:
 * the envelope read by `readValue`, or `failed` when the client had none.
 */
export function replyHandlers<T>(
  done: Done<T>,
  readValue: PayloadReader<T>,
  family: EnvelopeFamily = FAMILY_A,
): { onEnvelope: Callback; options: RequestOptions } {
  let isAnswered = false;
  return {
    onEnvelope: (envelope) => {
      const reply = readReply(envelope, family, readValue);
      isAnswered = true;
      done(reply);
    },
    // A handler of `done` that threw has had its answer already.
    options: {
      onFailure: () => {
        if (!isAnswered) done({ kind: 'failed' });
      },
    },
  };
}
