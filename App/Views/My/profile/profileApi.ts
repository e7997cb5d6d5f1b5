import {
  ApiClient,
  codeEquals,
  ignorePayload,
  isRecord,
  readText,
  replyHandlers,
} from '@/core/api';
import type { Reply } from '@/core/api';
import { url_enum } from '@/core/config';

export interface Release {
  appVersion: string;
  appAddress: string;
  /** The envelope's own flag: a release the member may not put off. */
  isForced: boolean;
}

/** Saves the nickname. */
export function saveNickname(username: string, done: (reply: Reply<undefined>) => void): void {
  const reply = replyHandlers(done, ignorePayload);
  ApiClient.postFrom(url_enum.http_setName, { username }, reply.onEnvelope, reply.options);
}

/** Uploads the picture at `uri` as the avatar, under the part name and file name the server reads. */
export function uploadAvatar(uri: string, done: (reply: Reply<undefined>) => void): void {
  const reply = replyHandlers(done, ignorePayload);
  ApiClient.updateFromwithtoken(
    url_enum.http_setAvatar,
    [{ name: 'file', file: { uri, type: 'multipart/form-data', name: 'avatar.jpg' } }],
    reply.onEnvelope,
    reply.options,
  );
}

/**
 * The current release for the about page; nothing at all for a refusal or a
 * success that names no release, which the page ignores.
 */
export function fetchReleaseForAbout(done: (release: Release) => void): void {
  ApiClient.postFrom(url_enum.http_appVersion, { typ: 0 }, (envelope) => {
    if (!codeEquals(envelope.code, 0) || !isRecord(envelope.obj)) return;
    done({
      appVersion: readText(envelope.obj.appVersion),
      appAddress: readText(envelope.obj.appAddress),
      isForced: Boolean(envelope.fStatus),
    });
  });
}
