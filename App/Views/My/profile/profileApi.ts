import { call, ignorePayload } from '@/core/api';
import type { Done } from '@/core/api';

export const saveNickname = (username: string, done: Done<undefined>) =>
  call('http_setName', { username }, ignorePayload, done);

/** Uploads the picture at `uri` as the avatar, under the part name and file name the server reads. */
export const uploadAvatar = (uri: string, done: Done<undefined>) =>
  call(
    'http_setAvatar',
    [{ name: 'file', file: { uri, type: 'multipart/form-data', name: 'avatar.jpg' } }],
    ignorePayload,
    done,
  );
