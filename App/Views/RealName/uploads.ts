/*
 * Builds the multipart bodies for the liveness, identity-card and face checks, and reads the
 * verdicts that come back. The form builders only arrange parts, files first; they neither
 * validate nor send. On the way back the boolean payload is checked strictly, and the face check
 * puts its code mapping on top of that check.
 */
import { UnreadableReply, codeEquals } from '@/core/api';
import type { MultipartForm } from '@/core/api';

/** A file part as the server expects every upload of these screens to be declared. */
const filePart = (name: string, uri: string, fileName: string) => ({
  name,
  file: { uri, name: fileName, type: 'multipart/form-data' },
});

export interface LivenessUpload {
  videoUri: string;
  idCard: string;
  realName: string;
}

export function livenessForm(upload: LivenessUpload): MultipartForm {
  return [
    filePart('realfile', upload.videoUri, 'video.mp4'),
    { name: 'idCard', value: upload.idCard },
    { name: 'realName', value: upload.realName },
  ];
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

/**
 * The part names are the server's and differ from the properties: `cardno` travels as fIdNumber
 * and `name` as fNickName. Renaming a property is a local matter, but renaming a part changes the
 * request.
 */
export function identityForm(identity: IdentityData): MultipartForm {
  return [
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
}

export function faceForm(face: { path: string; memberId: string }): MultipartForm {
  return [
    filePart('facephoto', face.path, 'image.jpg'),
    { name: 'fMemberId', value: face.memberId },
  ];
}

/** The identity check's answer: true accepted, false refused. */
export function readVerdict(data: unknown): boolean {
  // No coercion: a 1, the string "true" or a missing value throws instead of passing for a
  // verdict, so callers must be ready for UnreadableReply.
  if (typeof data !== 'boolean') throw new UnreadableReply('verdict');
  return data;
}

export type FaceVerdict = 'same' | 'not-recognised' | 'mismatch';

/** 10000 with true: the same person; 10084: name and number differ; anything else: not recognised. */
export function faceVerdict(code: unknown, data: unknown): FaceVerdict {
  // The payload is read only under 10000, so a non-boolean there throws, while 10084 gives
  // 'mismatch' whatever the payload holds.
  if (codeEquals(code, 10000)) return readVerdict(data) ? 'same' : 'not-recognised';
  return codeEquals(code, 10084) ? 'mismatch' : 'not-recognised';
}
