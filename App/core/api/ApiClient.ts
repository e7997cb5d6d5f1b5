import { codeEquals, pathForLog, readEnvelope } from './encoding';
import type { Envelope, Params } from './encoding';
import { FORMS, isUploadForm, requestOf } from './forms';
import type { FormName, FormRules, Payload } from './forms';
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
  /** The token the forms that send the caller's token send. */
  token?: string;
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

/** One request on the wire: what goes out, and how long its answer may take. */
interface Exchange {
  method: 'GET' | 'POST';
  address: string;
  headers: Record<string, string>;
  body: string | FormData | undefined;
  timeoutMs: number;
}

/** The decoded envelope of one exchange; a `RequestFailure` when there is none to read. */
async function exchange(
  fetchFn: typeof fetch,
  maxReplyBytes: number,
  { method, address, headers, body, timeoutMs }: Exchange,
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
      fetchFn(address, { method, headers, body, signal: controller?.signal }),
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

/** The request forms every screen sends through. */
export function createApiClient(deps: ApiClientDeps) {
  const log = deps.log ?? ((line: string) => console.warn(line));
  const maxReplyBytes = deps.maxReplyBytes ?? MAX_REPLY_BYTES;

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

  /** Sends one request in `form` and hands its envelope to `callback`, at most once. */
  function send(
    form: FormName,
    address: string,
    payload: Payload,
    callback: Callback,
    options: RequestOptions = {},
  ): void {
    const rules: FormRules = FORMS[form];
    const request = requestOf(rules, address, payload, deps.toFormData);
    (async () => {
      let headers: Record<string, string> = { ...rules.headers };
      try {
        if (rules.token === 'stored') headers = { ...headers, token: await deps.readToken() };
        else if (rules.token === 'given') headers = { ...headers, token: options.token ?? '' };
      } catch {
        // Without the stored token the request would go out as a stranger's.
        fail(request.address, { ...rules, announces: false }, 'storage', options);
        return;
      }

      let envelope: Envelope;
      try {
        const limit = isUploadForm(form) ? deps.uploadTimeoutMs : deps.timeoutMs;
        const body = await request.makeBody();
        envelope = await exchange(deps.fetch, maxReplyBytes, {
          method: rules.method,
          address: request.address,
          headers,
          body,
          timeoutMs: limit,
        });
      } catch (error) {
        const reason = error instanceof RequestFailure ? error.reason : 'network';
        fail(request.address, rules, reason, options);
        return;
      }

      if (rules.onExpired !== 'pass-on' && codeEquals(envelope.code, -2)) {
        if (await sessionHasChanged(headers.token ?? '')) {
          // The session this went out with ended or was replaced while it was
          // out: the expiry was that session's, and whatever is stored now is
          // not this reply's to end.
          fail(request.address, { ...rules, announces: false }, 'stale-session', options);
          return;
        }
        deps.endSession(rules.onExpired === 'end-session-and-sign-out');
        return;
      }

      try {
        callback(envelope);
      } catch (error) {
        const name = error instanceof Error ? `${error.name}: ${error.message}` : 'non-error value';
        log(`[api] ${pathForLog(request.address)}: the reply handler failed (${name})`);
        fail(request.address, rules, 'callback', options);
        return;
      }
      options.loading?.close();
    })().catch((error: unknown) => {
      // Ending the session or closing the indicator broke after the reply was read.
      const name = error instanceof Error ? error.name : 'non-error value';
      log(`[api] ${pathForLog(request.address)}: the reply could not be seen through (${name})`);
    });
  }

  type Post = (
    address: string,
    params: Params,
    callback: Callback,
    options?: RequestOptions,
  ) => void;
  type Upload = (
    address: string,
    form: MultipartForm,
    callback: Callback,
    options?: RequestOptions,
  ) => void;
  type Get = (
    address: string,
    params: Params | undefined,
    callback: Callback,
    options?: RequestOptions,
  ) => void;

  const postFrom: Post = (...args) => send('postFrom', ...args);
  const postFrom2: Post = (...args) => send('postFrom2', ...args);
  const updateFrom: Upload = (...args) => send('updateFrom', ...args);
  const updateFromwithtoken: Upload = (...args) => send('updateFromwithtoken', ...args);
  const get: Get = (...args) => send('get', ...args);
  const get2: Get = (...args) => send('get2', ...args);

  return {
    send,
    postFrom,
    postFrom2,
    /** Form text with the token the caller gives. */
    postFrom3(
      address: string,
      params: Params,
      token: string,
      callback: Callback,
      options?: RequestOptions,
    ) {
      send('postFrom3', address, params, callback, { ...options, token });
    },
    updateFrom,
    updateFromwithtoken,
    /** `body` goes as JSON; absent, as an empty object. */
    postWithToken(address: string, body: unknown, callback: Callback, options?: RequestOptions) {
      send('postWithToken', address, body as Params | undefined, callback, options);
    },
    get,
    get2,
  };
}

export type ApiClientType = ReturnType<typeof createApiClient>;
