import {
  ApiClient,
  FAMILY_B,
  UnreadableReply,
  codeEquals,
  ignorePayload,
  isRecord,
  readText,
  replyHandlers,
  withQuery,
} from '@/core/api';
import type { MultipartForm, Reply } from '@/core/api';
import { url_enum } from '@/core/config';
import type { LoadingTicket } from '@/core/ui';

import { readAuthInfo } from './authModel';
import type { AuthInfo } from './authModel';

type Done<T> = (reply: Reply<T>) => void;

/** A file part as the server expects every upload of these screens to be declared. */
const filePart = (name: string, uri: string, fileName: string) => ({
  name,
  file: { uri, name: fileName, type: 'multipart/form-data' },
});

/** The verification flags; a success without a summary changes nothing on screen. */
export function fetchAuthInfo(done: Done<AuthInfo | null>): void {
  const reply = replyHandlers(done, (obj) => (isRecord(obj) ? readAuthInfo(obj) : null));
  ApiClient.postWithToken(url_enum.http_myinfo, {}, reply.onEnvelope, reply.options);
}

export function confirmWxAuth(code: string, done: Done<undefined>): void {
  const reply = replyHandlers(done, ignorePayload);
  ApiClient.postFrom(url_enum.http_wx_auth, { code }, reply.onEnvelope, reply.options);
}

export function confirmAlipayAuth(authCode: string, done: Done<undefined>): void {
  const reply = replyHandlers(done, ignorePayload);
  ApiClient.postFrom(url_enum.http_alipay_auth, { authCode }, reply.onEnvelope, reply.options);
}

/** The server's word on a fee payment: accepted or not, with its text for the member. */
export interface PaymentConfirmation {
  isAccepted: boolean;
  text: string;
}

/**
 * Hands the payment result to the server. Its text is `obj` when that is a
 * text (the server puts it there), else `msg`. Undefined: no answer came, so
 * whether the fee was taken is not known.
 */
export function confirmFeePayment(
  syncResult: unknown,
  done: (confirmation: PaymentConfirmation | undefined) => void,
): void {
  ApiClient.postWithToken(
    url_enum.http_aipay_sync_notify,
    { syncResult },
    (envelope) =>
      done({
        isAccepted: codeEquals(envelope.code, 0),
        text: typeof envelope.obj === 'string' ? envelope.obj : readText(envelope.msg),
      }),
    { onFailure: () => done(undefined) },
  );
}

/** The motion code the next video must show, as the server sent it. */
export function fetchMotion(token: string, done: Done<unknown>): void {
  const reply = replyHandlers(done, (obj) => obj);
  ApiClient.postFrom3(url_enum.http_member_action, {}, token, reply.onEnvelope, reply.options);
}

export interface LivenessUpload {
  videoUri: string;
  idCard: string;
  realName: string;
}

export function uploadLivenessVideo(
  upload: LivenessUpload,
  loading: LoadingTicket,
  done: Done<undefined>,
): void {
  const form: MultipartForm = [
    filePart('realfile', upload.videoUri, 'video.mp4'),
    { name: 'idCard', value: upload.idCard },
    { name: 'realName', value: upload.realName },
  ];
  const reply = replyHandlers(done, ignorePayload);
  ApiClient.updateFromwithtoken(url_enum.http_realname, form, reply.onEnvelope, {
    ...reply.options,
    loading,
  });
}

/** The name and number of the card branch, sent in the address with an empty body. */
export function submitCardHolder(
  holder: { idCard: string; realName: string },
  done: Done<undefined>,
): void {
  const reply = replyHandlers(done, ignorePayload);
  // Encoded, so a "&" or "#" in what was typed cannot add or cut a field.
  const address = withQuery(url_enum.http_realname, {
    idCard: holder.idCard,
    realName: holder.realName,
  });
  ApiClient.postWithToken(address, {}, reply.onEnvelope, reply.options);
}

export interface IdentityData {
  frontPath: string;
  reversePath: string;
  pId: string;
  cardno: string;
  address: string;
  folk: string;
  birthday: string;
  sex: string;
  name: string;
  keystr: string;
}

function verdict(data: unknown): boolean {
  if (typeof data !== 'boolean') throw new UnreadableReply('verdict');
  return data;
}

/** The identity check: true accepted, false refused; other codes come as refusals with their text. */
export function verifyIdentity(
  identity: IdentityData,
  loading: LoadingTicket,
  done: Done<boolean>,
): void {
  const form: MultipartForm = [
    filePart('frontphoto', identity.frontPath, 'image.jpg'),
    filePart('reversephoto', identity.reversePath, 'image.jpg'),
    { name: 'pId', value: identity.pId },
    { name: 'fIdNumber', value: identity.cardno },
    { name: 'fAddress', value: identity.address },
    { name: 'fFolk', value: identity.folk },
    { name: 'fBirthday', value: identity.birthday },
    { name: 'fSex', value: identity.sex },
    { name: 'fNickName', value: identity.name },
    { name: 'keystr', value: identity.keystr },
  ];
  const reply = replyHandlers(done, verdict, FAMILY_B);
  ApiClient.updateFromwithtoken(url_enum.http_identifyverify, form, reply.onEnvelope, {
    ...reply.options,
    loading,
  });
}

export type FaceVerdict = 'same' | 'not-recognised' | 'mismatch';

/** The face comparison; undefined when no readable answer came. */
export function compareFace(
  face: { path: string; memberId: string },
  loading: LoadingTicket,
  done: (verdict: FaceVerdict | undefined) => void,
): void {
  const form: MultipartForm = [
    filePart('facephoto', face.path, 'image.jpg'),
    { name: 'fMemberId', value: face.memberId },
  ];
  ApiClient.updateFromwithtoken(
    url_enum.http_face_certifi,
    form,
    (envelope) => done(faceVerdict(envelope.code, envelope.data)),
    { loading, onFailure: () => done(undefined) },
  );
}

/** 10000 with true: the same person; 10084: name and number differ; anything else: not recognised. */
export function faceVerdict(code: unknown, data: unknown): FaceVerdict {
  if (codeEquals(code, 10000)) {
    if (typeof data !== 'boolean') throw new UnreadableReply('verdict');
    return data ? 'same' : 'not-recognised';
  }
  return codeEquals(code, 10084) ? 'mismatch' : 'not-recognised';
}
