import { ApiClient, codeEquals } from '@/core/api';
import type { Envelope } from '@/core/api';
import { url_enum } from '@/core/config';
import type { EndpointPages } from '@/core/list';

import { listOf, toLevel, toStarRank, toStarCard } from './records';
import type { LevelRecord, StarCard, StarRank } from './records';

/** What a call reports: the checked payload, the server's refusal text, or a transport failure. */
export type Reply<T> =
  { kind: 'ok'; value: T } | { kind: 'refused'; text: string } | { kind: 'failed' };

function read<T>(envelope: Envelope, payload: (obj: unknown) => T): Reply<T> {
  if (codeEquals(envelope.code, 0)) return { kind: 'ok', value: payload(envelope.obj) };
  return { kind: 'refused', text: typeof envelope.msg === 'string' ? envelope.msg : '' };
}

type Done<T> = (reply: Reply<T>) => void;

function send<T>(
  form: 'postFrom' | 'postWithToken',
  address: string,
  payload: (obj: unknown) => T,
  done: Done<T>,
  params: Record<string, string | number> = {},
): void {
  ApiClient[form](address, params, (envelope) => done(read(envelope, payload)), {
    onFailure: () => done({ kind: 'failed' }),
  });
}

const asObject = (obj: unknown): Record<string, unknown> =>
  typeof obj === 'object' && obj !== null && !Array.isArray(obj)
    ? (obj as Record<string, unknown>)
    : {};

/** The referrer card's fields, as received. */
export function fetchReferrer(done: Done<Record<string, unknown>>): void {
  send('postWithToken', url_enum.http_parent_info, asObject, done);
}

/** The member's invitees; `search` (phone digits) is always sent, empty when nothing was typed. */
export function firstLevelPages(search: string): EndpointPages {
  return { address: url_enum.http_childnode, params: { search } };
}

export function secondLevelPages(memberId: unknown): EndpointPages {
  return {
    address: url_enum.http_node_second,
    params: {
      memberId: typeof memberId === 'number' || typeof memberId === 'string' ? memberId : '',
    },
  };
}

export function fetchLevels(done: Done<LevelRecord[]>): void {
  send('postFrom', url_enum.http_level_list, (obj) => listOf(obj, toLevel), done);
}

/** The member's experience figure, as the server sends it. */
export function fetchExperience(done: Done<unknown>): void {
  send('postWithToken', url_enum.http_member_exp, (obj) => obj, done);
}

/** The experience history names its page `page` and its size `limit`. */
export const experiencePages: EndpointPages = {
  address: url_enum.http_exp_list,
  pageParam: 'page',
  sizeParam: 'limit',
};

export function fetchStarRanks(done: Done<StarRank[]>): void {
  send('postWithToken', url_enum.http_startlist, (obj) => listOf(obj, toStarRank), done);
}

export function fetchStarCards(done: Done<StarCard[]>): void {
  send('postWithToken', url_enum.http_cardlist, (obj) => listOf(obj, toStarCard), done);
}

/** 1 = course videos, 2 = tutorials. */
export type CourseType = 1 | 2;

export function coursePages(type: CourseType): EndpointPages {
  return { address: url_enum.http_course_list, params: { type } };
}
