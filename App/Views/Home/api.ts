import { ApiClient, codeEquals } from '@/core/api';
import type { Envelope } from '@/core/api';
import { url_enum } from '@/core/config';

/** The feed-video task step. */
export const FEED_VIDEO_ITEM = 1;

export interface Release {
  appVersion: string;
  appAddress: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

/** The current release; any reply without one is no answer at all. */
export function fetchRelease(done: (release: Release) => void): void {
  ApiClient.postFrom(url_enum.http_appVersion, { typ: 0 }, (envelope) => {
    if (!codeEquals(envelope.code, 0) || !isRecord(envelope.obj)) return;
    const appVersion = text(envelope.obj.appVersion);
    if (appVersion === null) return;
    done({ appVersion, appAddress: text(envelope.obj.appAddress) ?? '' });
  });
}

/** Reports one finished feed video; the reply goes on whatever its code. */
export function reportFeedVideo(done: (envelope: Envelope) => void): void {
  ApiClient.postFrom(url_enum.http_task_call_back, { taskItemId: FEED_VIDEO_ITEM }, done);
}
