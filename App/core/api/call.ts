import {
  addedCatalogue,
  catalogue,
  mallCatalogue,
  mallForms,
  mallUrlMap,
  url_enum,
} from '@/core/config';
import type { EnvelopeFamilyName, MallKey, RequestForm, UrlKey } from '@/core/config';

import type { ApiClientType, Callback, RequestOptions } from './ApiClient';
import { withQuery } from './encoding';
import type { Envelope, Params } from './encoding';
import { isUploadForm } from './forms';
import type { FormName } from './forms';
import type { MultipartForm } from './multipart.types';
import { FAMILY_A, FAMILY_B, FAMILY_C, replyHandlers } from './reply';
import type { Done, EnvelopeFamily, PayloadReader, Reply } from './reply';

export type EndpointKey = UrlKey | MallKey;

type UrlEntries = typeof catalogue & typeof addedCatalogue;
type FormsOf<K extends EndpointKey> = K extends UrlKey
  ? UrlEntries[K]['forms'][number]
  : K extends MallKey
    ? (typeof mallForms)[K]
    : never;
type UploadForm = 'updateFrom' | 'updateFromwithtoken';
type Has<Forms, Form> = [Extract<Forms, Form>] extends [never] ? false : true;

/** The keys some form sends to; the catalogue's other keys are only addresses. */
export type CallKey = {
  [K in EndpointKey]: Has<FormsOf<K>, FormName> extends true ? K : never;
}[EndpointKey];

/**
 * What a key's request carries: pairs (form text, a JSON body or a query;
 * none sends an empty body and no query), or a multipart form where the key
 * is an upload. A key that has both forms
 * (the real-name endpoint) sends an upload for a multipart form.
 */
export type ParamsOf<K extends CallKey> =
  | (Has<FormsOf<K>, Exclude<FormName, UploadForm>> extends true ? Params | undefined : never)
  | (Has<FormsOf<K>, UploadForm> extends true ? MultipartForm : never);

export interface CallOptions {
  /** The indicator's showing this request answers for; closed however it ends. */
  loading?: RequestOptions['loading'];
  /** Appended to the address, encoded: the id a shop path ends with. */
  at?: string | number;
  /** Pairs appended to the address's query, encoded. */
  query?: Params;
  /** The token the endpoint whose form takes the caller's token is sent with. */
  token?: string;
  /** This caller's wording of a refusal, where it is not its family's. */
  refusalText?: EnvelopeFamily['refusalText'];
}

/** What a request whose every code is an answer came to: the envelope read, or none. */
export type Answered<T> = Exclude<Reply<T>, { kind: 'refused' }>;

const FAMILIES: Record<EnvelopeFamilyName, EnvelopeFamily> = {
  A: FAMILY_A,
  B: FAMILY_B,
  C: FAMILY_C,
};

interface Route {
  address: string;
  form: FormName;
  family: EnvelopeFamily;
}

const urlEntries: Record<
  UrlKey,
  { readonly forms: readonly RequestForm[]; readonly family: EnvelopeFamilyName }
> = { ...catalogue, ...addedCatalogue };

function isMallKey(key: EndpointKey): key is MallKey {
  return key in mallCatalogue;
}

/** Where a key's request goes, in which form, and how its reply reads. */
export function routeOf(key: CallKey, isUpload = false): Route {
  if (isMallKey(key)) return { address: mallUrlMap[key], form: mallForms[key], family: FAMILY_C };
  const entry = urlEntries[key];
  const form = entry.forms.find(
    (candidate): candidate is FormName =>
      candidate !== 'picture' && isUploadForm(candidate) === isUpload,
  );
  // The key's type already rules this out; a catalogue edit that breaks it should say so.
  if (!form) throw new Error(`${key} has no ${isUpload ? 'upload' : 'request'} form`);
  return { address: url_enum[key], form, family: FAMILIES[entry.family] };
}

function addressFor(route: Route, { at, query }: CallOptions): string {
  const address = at === undefined ? route.address : route.address + encodeURIComponent(at);
  return query ? withQuery(address, query) : address;
}

/** The calls by catalogue key, sent through `client`. */
export function createCalls(client: Pick<ApiClientType, 'send'>) {
  /**
   * The raw envelope of one request to `key`, for readers that are not one
   * reply (a page of a list); `onFailure` when none came.
   */
  function sendTo<K extends CallKey>(
    key: K,
    params: ParamsOf<K>,
    callback: Callback,
    options: CallOptions & Pick<RequestOptions, 'onFailure'> = {},
  ): void {
    const route = routeOf(key, Array.isArray(params));
    const { loading, token, onFailure } = options;
    client.send(route.form, addressFor(route, options), params, callback, {
      loading,
      token,
      onFailure,
    });
  }

  /**
   * One request to `key`: the form and the envelope family are the key's.
   * `done` hears once: the success read by `read`, a refusal with its text,
   * or a failure the client has already told the member about.
   */
  function call<K extends CallKey, T>(
    key: K,
    params: ParamsOf<K>,
    read: PayloadReader<T>,
    done: Done<T>,
    options: CallOptions = {},
  ): void {
    const { family } = routeOf(key, Array.isArray(params));
    const { refusalText } = options;
    const handlers = replyHandlers(done, read, refusalText ? { ...family, refusalText } : family);
    sendTo(key, params, handlers.onEnvelope, { ...options, ...handlers.options });
  }

  /**
   * One request to an endpoint whose every code is a real answer: `read`
   * gets the whole envelope, and may throw `UnreadableReply` where it cannot
   * make one out (the member hears "网络异常" and `done` hears a failure).
   */
  function callWhole<K extends CallKey, T>(
    key: K,
    params: ParamsOf<K>,
    read: (envelope: Envelope) => T,
    done: (answer: Answered<T>) => void,
    options: CallOptions = {},
  ): void {
    let isAnswered = false;
    sendTo(
      key,
      params,
      (envelope) => {
        const value = read(envelope);
        isAnswered = true;
        done({ kind: 'ok', value });
      },
      {
        ...options,
        // A handler of `done` that threw has had its answer already.
        onFailure: () => {
          if (!isAnswered) done({ kind: 'failed' });
        },
      },
    );
  }

  return { sendTo, call, callWhole };
}
