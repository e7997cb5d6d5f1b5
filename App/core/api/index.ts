import { settings } from '@/core/config';
import { readToken } from '@/core/storage';
import { LoadingOverlay, showToast } from '@/core/ui/overlay';

import { createApiClient } from './ApiClient';
import { createCalls } from './call';
import { toFormData } from './multipart';
import { endSession } from './session';

export { MAX_REPLY_BYTES, NETWORK_ERROR_TEXT, createApiClient } from './ApiClient';
export type {
  ApiClientDeps,
  ApiClientType,
  Callback,
  FailureReason,
  RequestOptions,
} from './ApiClient';
export { createCalls, routeOf } from './call';
export type { Answered, CallKey, CallOptions, EndpointKey, ParamsOf } from './call';
export { codeEquals, formText, readEnvelope, withQuery } from './encoding';
export { FORMS } from './forms';
export type { FormName, FormRules } from './forms';
export type { Envelope, Params } from './encoding';
export {
  isRecord,
  readDecimal,
  readFigure,
  readFlag,
  readId,
  readList,
  readRecord,
  readText,
  readWholeNumber,
} from './fields';
export type { Figure } from './fields';
export {
  FAMILY_A,
  FAMILY_B,
  FAMILY_C,
  UnreadableReply,
  familyB,
  ignorePayload,
  readReply,
  replyHandlers,
} from './reply';
export type { Done, EnvelopeFamily, PayloadReader, Reply } from './reply';
export { showRefusal } from './showRefusal';
export type { MultipartForm, MultipartPart } from './multipart.types';
export { endSession } from './session';
export { useReplyValue } from './useReplyValue';
export type { ReplyValue } from './useReplyValue';
export { LoadingOverlay };

/** The one client every screen sends through. */
export const ApiClient = createApiClient({
  fetch: (...args) => fetch(...args),
  readToken,
  endSession,
  toast: (text) => showToast(text),
  toFormData,
  timeoutMs: settings.requestTimeoutMs,
  uploadTimeoutMs: settings.uploadTimeoutMs,
});

/** The calls by catalogue key that every area's `api.ts` is made of. */
export const { call, callWhole, sendTo } = createCalls(ApiClient);
