import type { RequestForm } from '@/core/config';

import { formText, withQuery } from './encoding';
import type { Params } from './encoding';
import type { MultipartForm } from './multipart.types';

/** The request forms that send something; `picture` addresses are only shown. */
export type FormName = Exclude<RequestForm, 'picture'>;

export interface FormRules {
  method: 'GET' | 'POST';
  /**
   * How the parameters travel: form text, a JSON body, a multipart form (an
   * upload, which gets the longer time limit), or pairs in the query.
   */
  body: 'form' | 'json' | 'multipart' | 'query';
  /** Headers besides `token`; none at all when absent. */
  headers?: Readonly<Record<string, string>>;
  /** Which token goes into the `token` header; none sends no header. */
  token: 'stored' | 'given' | 'none';
  /** What a code -2 reply does. */
  onExpired: 'end-session-and-sign-out' | 'end-session' | 'pass-on';
  /** Whether a transport failure shows the toast. */
  announces: boolean;
}

const FORM_HEADERS = {
  Accept: 'application/json',
  'Content-Type': 'application/x-www-form-urlencoded',
};

// The platform writes a multipart Content-Type itself, so that it carries the boundary.
const UPLOAD_HEADERS = { Accept: 'application/json' };

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

/** The eight request forms of the server, one row each. */
export const FORMS = {
  /** Form text with the stored token; code -2 signs the member out. */
  postFrom: {
    method: 'POST',
    body: 'form',
    headers: FORM_HEADERS,
    token: 'stored',
    onExpired: 'end-session-and-sign-out',
    announces: true,
  },
  /** Form text without a token; failures are silent, code -2 is passed on. */
  postFrom2: {
    method: 'POST',
    body: 'form',
    headers: FORM_HEADERS,
    token: 'none',
    onExpired: 'pass-on',
    announces: false,
  },
  /** Form text with the caller's token; code -2 is passed on. */
  postFrom3: {
    method: 'POST',
    body: 'form',
    headers: FORM_HEADERS,
    token: 'given',
    onExpired: 'pass-on',
    announces: true,
  },
  /** A multipart form with the stored token; code -2 is passed on. */
  updateFrom: {
    method: 'POST',
    body: 'multipart',
    headers: UPLOAD_HEADERS,
    token: 'stored',
    onExpired: 'pass-on',
    announces: true,
  },
  /** As `updateFrom`, but code -2 ends the session (the member record stays). */
  updateFromwithtoken: {
    method: 'POST',
    body: 'multipart',
    headers: UPLOAD_HEADERS,
    token: 'stored',
    onExpired: 'end-session',
    announces: true,
  },
  /** The object as JSON with the stored token; code -2 signs the member out. */
  postWithToken: {
    method: 'POST',
    body: 'json',
    headers: JSON_HEADERS,
    token: 'stored',
    onExpired: 'end-session-and-sign-out',
    announces: true,
  },
  /** The pairs in the query with the stored token; code -2 is passed on. */
  get: {
    method: 'GET',
    body: 'query',
    headers: FORM_HEADERS,
    token: 'stored',
    onExpired: 'pass-on',
    announces: true,
  },
  /** The pairs in the query and no headers at all. */
  get2: { method: 'GET', body: 'query', token: 'none', onExpired: 'pass-on', announces: true },
} as const satisfies Record<FormName, FormRules>;

export function isUploadForm(form: FormName): boolean {
  return FORMS[form].body === 'multipart';
}

/** What a form's parameters are: pairs, a JSON body or a multipart form. */
export type Payload = Params | MultipartForm | undefined;

/** Where the request goes and what it carries, as the form writes them. */
export function requestOf(
  rules: FormRules,
  address: string,
  payload: Payload,
  toFormData: (form: MultipartForm) => Promise<FormData>,
): { address: string; makeBody: () => Promise<string | FormData | undefined> } {
  switch (rules.body) {
    case 'form':
      return { address, makeBody: async () => formText(payload as Params | undefined) };
    case 'json':
      return { address, makeBody: async () => JSON.stringify(payload ?? {}) };
    case 'multipart':
      return { address, makeBody: () => toFormData((payload ?? []) as MultipartForm) };
    case 'query':
      return {
        address: withQuery(address, payload as Params | undefined),
        makeBody: async () => undefined,
      };
  }
}
