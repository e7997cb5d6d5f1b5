import { call, callWhole, ignorePayload } from '@/core/api';
import type { Answered, Done } from '@/core/api';
import type { LoadingTicket } from '@/core/ui';

import { faceForm, faceVerdict, identityForm, livenessForm, readVerdict } from './uploads';
import type { FaceVerdict, IdentityData, LivenessUpload } from './uploads';

export type { FaceVerdict, IdentityData, LivenessUpload } from './uploads';

export const confirmWxAuth = (code: string, done: Done<undefined>) =>
  call('http_wx_auth', { code }, ignorePayload, done);

export const confirmAlipayAuth = (authCode: string, done: Done<undefined>) =>
  call('http_alipay_auth', { authCode }, ignorePayload, done);

/** The motion code the next video must show, as the server sent it. */
export const fetchMotion = (token: string, done: Done<unknown>) =>
  call('http_member_action', {}, (obj) => obj, done, { token });

export const uploadLivenessVideo = (
  upload: LivenessUpload,
  loading: LoadingTicket,
  done: Done<undefined>,
) => call('http_realname', livenessForm(upload), ignorePayload, done, { loading });

/** The name and number of the card branch, sent in the address (encoded) with an empty body. */
export const submitCardHolder = (
  holder: { idCard: string; realName: string },
  done: Done<undefined>,
) =>
  call('http_realname', {}, ignorePayload, done, {
    query: { idCard: holder.idCard, realName: holder.realName },
  });

/** The identity check: true accepted, false refused; other codes come as refusals with their text. */
export const verifyIdentity = (
  identity: IdentityData,
  loading: LoadingTicket,
  done: Done<boolean>,
) => call('http_identifyverify', identityForm(identity), readVerdict, done, { loading });

/** The face comparison: every code is a verdict. */
export const compareFace = (
  face: { path: string; memberId: string },
  loading: LoadingTicket,
  done: (answer: Answered<FaceVerdict>) => void,
) =>
  callWhole(
    'http_face_certifi',
    faceForm(face),
    (envelope) => faceVerdict(envelope.code, envelope.data),
    done,
    { loading },
  );
