import { codeEquals, formText, pathForLog, readEnvelope, withQuery } from './encoding';
import type { Envelope, Params } from './encoding';
import type { MultipartForm } from './multipart.types';

export type Callback = (envelope: Envelope) => void;

/** Why a request produced no envelope for its callback. */
export type FailureReason =
  'network' | 'timeout' | 'unreadable' | 'too-large' | 'callback' | 'storage' | 'stale-session';

export interface RequestOptions {
  /**
   * Called instead of the callback when the request ends without an envelope
   * (or the callback threw), so a screen can clear its own busy state.
   */
  onFailure?: (reason: FailureReason) => void;
  /**
   * The loading indicator's showing this request answers for. It is closed
   * when the request ends, however it ends; no other showing is touched.
   */
  loading?: { close(): void };
}

interface FormRules {
  /** Which token goes into the `token` header; none sends no header. */
  token: 'stored' | 'given' | 'none';
  /** What a code -2 reply does. */
  onExpired: 'end-session-and-sign-out' | 'end-session' | 'pass-on';
  /** Whether a transport failure shows the toast. */
  announces: boolean;
  /** Multipart uploads (pictures, videos) get the longer time limit. */
  isUpload?: boolean;
}

export interface ApiClientDeps {
  fetch: typeof fetch;
  readToken: () => Promise<string>;
  /** Closes the indicator, signs out when told, stops device video, resets to login. */
  endSession: (signOut: boolean) => void;
  toast: (text: string) => void;
  toFormData: (form: MultipartForm) => Promise<FormData>;
  timeoutMs: number;
  /** The limit for multipart uploads, which a slow link needs far longer for. */
  uploadTimeoutMs: number;
  /** Replies longer than this many bytes are refused unread; MAX_REPLY_BYTES unless told. */
  maxReplyBytes?: number;
  log?: (line: string) => void;
}

export const NETWORK_ERROR_TEXT = '网络异常';

/** No reply of this server comes near it; a bigger one is a fault, not data to hold. */
export const MAX_REPLY_BYTES = 5 * 1024 * 1024;

const FORM_HEADERS = {
  Accept: 'application/json',
  'Content-Type': 'application/x-www-form-urlencoded',
};

class RequestFailure extends Error {
  constructor(readonly reason: FailureReason) {
    super(reason);
  }
}

/**
 * The body as text, refused once it passes `limit` bytes. Where the platform
 * gives no body stream (React Native's fetch) the whole text is read first
 * and measured in characters, which never exceed its bytes.
 */
async function readBody(response: Response, limit: number, stop: () => void): Promise<string> {
  const tooLarge = () => {
    stop();
    return new RequestFailure('too-large');
  };
  const declared = Number(response.headers?.get?.('content-length') ?? NaN);
  if (declared > limit) throw tooLarge();
  const reader = response.body?.getReader?.();
  if (!reader || typeof TextDecoder !== 'function') {
    const text = await response.text();
    if (text.length > limit) throw tooLarge();
    return text;
  }
  const decoder = new TextDecoder();
  let size = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    size += value.byteLength;
    if (size > limit) {
      reader.cancel().catch(() => undefined);
      throw tooLarge();
    }
    text += decoder.decode(value, { stream: true });
  }
}

/** The request forms every screen sends through. */
export function createApiClient(deps: ApiClientDeps) {
  const log = deps.log ?? ((line: string) => console.warn(line));
  const maxReplyBytes = deps.maxReplyBytes ?? MAX_REPLY_BYTES;

  async function exchange(
    method: 'GET' | 'POST',
    address: string,
    headers: Record<string, string>,
    body: string | FormData | undefined,
    timeoutMs: number,
  ): Promise<Envelope> {
    const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // One deadline covers the whole exchange, headers and body alike, and still
    // ends the wait where abort is missing or ignored.
    const deadline = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller?.abort();
        reject(new RequestFailure('timeout'));
      }, timeoutMs);
    });
    try {
      const response = await Promise.race([
        deps.fetch(address, { method, headers, body, signal: controller?.signal }),
        deadline,
      ]);
      const text = await Promise.race([
        readBody(response, maxReplyBytes, () => controller?.abort()),
        deadline,
      ]);
      const envelope = readEnvelope(text);
      if (!envelope) throw new RequestFailure('unreadable');
      return envelope;
    } catch (error) {
      throw error instanceof RequestFailure ? error : new RequestFailure('network');
    } finally {
      clearTimeout(timer);
    }
  }

  function fail(
    address: string,
    rules: FormRules,
    reason: FailureReason,
    options?: RequestOptions,
  ) {
    log(`[api] ${pathForLog(address)}: ${reason}`);
    // A modal indicator left up after a failure would block the whole app; the
    // one another request put up is that request's to close.
    options?.loading?.close();
    if (rules.announces) deps.toast(NETWORK_ERROR_TEXT);
    options?.onFailure?.(reason);
  }

  /** Whether the stored token is no longer the one a request went out with. */
  async function sessionHasChanged(sentWith: string): Promise<boolean> {
    try {
      return (await deps.readToken()) !== sentWith;
    } catch {
      // Unable to tell: the reply's own word stands.
      return false;
    }
  }

  function send(
    rules: FormRules,
    method: 'GET' | 'POST',
    address: string,
    baseHeaders: Record<string, string> | undefined,
    makeBody: () => Promise<string | FormData | undefined>,
    callback: Callback,
    options: RequestOptions | undefined,
    givenToken?: string,
  ): void {
    (async () => {
      let headers: Record<string, string> = { ...baseHeaders };
      try {
        if (rules.token === 'stored') headers = { ...headers, token: await deps.readToken() };
        else if (rules.token === 'given') headers = { ...headers, token: givenToken ?? '' };
      } catch {
        // Without the stored token the request would go out as a stranger's.
        fail(address, { ...rules, announces: false }, 'storage', options);
        return;
      }

      let envelope: Envelope;
      try {
        const limit = rules.isUpload ? deps.uploadTimeoutMs : deps.timeoutMs;
        envelope = await exchange(method, address, headers, await makeBody(), limit);
      } catch (error) {
        fail(address, rules, error instanceof RequestFailure ? error.reason : 'network', options);
        return;
      }

      if (rules.onExpired !== 'pass-on' && codeEquals(envelope.code, -2)) {
        if (await sessionHasChanged(headers.token ?? '')) {
          // The session this went out with ended or was replaced while it was
          // out: the expiry was that session's, and whatever is stored now is
          // not this reply's to end.
          fail(address, { ...rules, announces: false }, 'stale-session', options);
          return;
        }
        deps.endSession(rules.onExpired === 'end-session-and-sign-out');
        return;
      }

      try {
        callback(envelope);
      } catch (error) {
        const name = error instanceof Error ? `${error.name}: ${error.message}` : 'non-error value';
        log(`[api] ${pathForLog(address)}: the reply handler failed (${name})`);
        fail(address, rules, 'callback', options);
        return;
      }
      options?.loading?.close();
    })().catch((error: unknown) => {
      // Ending the session or closing the indicator broke after the reply was read.
      const name = error instanceof Error ? error.name : 'non-error value';
      log(`[api] ${pathForLog(address)}: the reply could not be seen through (${name})`);
    });
  }

  const stored = (onExpired: FormRules['onExpired']): FormRules => ({
    token: 'stored',
    onExpired,
    announces: true,
  });

  return {
    /** POST form text with the stored token; code -2 signs the member out. */
    postFrom(address: string, params: Params, callback: Callback, options?: RequestOptions) {
      send(
        stored('end-session-and-sign-out'),
        'POST',
        address,
        FORM_HEADERS,
        async () => formText(params),
        callback,
        options,
      );
    },

    /** POST form text without a token; failures are silent, code -2 is passed on. */
    postFrom2(address: string, params: Params, callback: Callback, options?: RequestOptions) {
      send(
        { token: 'none', onExpired: 'pass-on', announces: false },
        'POST',
        address,
        FORM_HEADERS,
        async () => formText(params),
        callback,
        options,
      );
    },

    /** POST form text with the caller's token; code -2 is passed on. */
    postFrom3(
      address: string,
      params: Params,
      token: string,
      callback: Callback,
      options?: RequestOptions,
    ) {
      send(
        { token: 'given', onExpired: 'pass-on', announces: true },
        'POST',
        address,
        FORM_HEADERS,
        async () => formText(params),
        callback,
        options,
        token,
      );
    },

    /** POST a multipart form with the stored token; code -2 is passed on. */
    updateFrom(address: string, form: MultipartForm, callback: Callback, options?: RequestOptions) {
      send(
        { ...stored('pass-on'), isUpload: true },
        'POST',
        address,
        // The platform writes Content-Type itself so that it carries the boundary.
        { Accept: 'application/json' },
        () => deps.toFormData(form),
        callback,
        options,
      );
    },

    /** As `updateFrom`, but code -2 ends the session (the member record stays). */
    updateFromwithtoken(
      address: string,
      form: MultipartForm,
      callback: Callback,
      options?: RequestOptions,
    ) {
      send(
        { ...stored('end-session'), isUpload: true },
        'POST',
        address,
        { Accept: 'application/json' },
        () => deps.toFormData(form),
        callback,
        options,
      );
    },

    /** POST the object as JSON with the stored token; code -2 signs the member out. */
    postWithToken(address: string, body: unknown, callback: Callback, options?: RequestOptions) {
      send(
        stored('end-session-and-sign-out'),
        'POST',
        address,
        { Accept: 'application/json', 'Content-Type': 'application/json' },
        async () => JSON.stringify(body ?? {}),
        callback,
        options,
      );
    },

    /** GET with the pairs in the query and the stored token; code -2 is passed on. */
    get(address: string, params: Params | undefined, callback: Callback, options?: RequestOptions) {
      send(
        stored('pass-on'),
        'GET',
        withQuery(address, params),
        FORM_HEADERS,
        async () => undefined,
        callback,
        options,
      );
    },

    /** GET with the pairs in the query and no headers at all. */
    get2(
      address: string,
      params: Params | undefined,
      callback: Callback,
      options?: RequestOptions,
    ) {
      send(
        { token: 'none', onExpired: 'pass-on', announces: true },
        'GET',
        withQuery(address, params),
        undefined,
        async () => undefined,
        callback,
        options,
      );
    },
  };
}

export type ApiClientType = ReturnType<typeof createApiClient>;
