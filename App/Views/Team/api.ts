import { ApiClient, readList, readRecord, readText, replyHandlers } from '@/core/api';
import type { Reply } from '@/core/api';
import { url_enum } from '@/core/config';
import type { EndpointPages } from '@/core/list';

import { toLevel, toStarCard, toStarRank } from './records';
import type { LevelRecord, StarCard, StarRank } from './records';

type Done<T> = (reply: Reply<T>) => void;

function send<T>(
  form: 'postFrom' | 'postWithToken',
  address: string,
  readValue: (obj: unknown) => T,
  done: Done<T>,
): void {
  const reply = replyHandlers(done, readValue);
  ApiClient[form](address, {}, reply.onEnvelope, reply.options);
}

/** The referrer card's fields, as received. */
export function fetchReferrer(done: Done<Record<string, unknown>>): void {
  send('postWithToken', url_enum.http_parent_info, readRecord, done);
}

/** The member's invitees; `search` (phone digits) is always sent, empty when nothing was typed. */
export function firstLevelPages(search: string): EndpointPages {
  return { address: url_enum.http_childnode, params: { search } };
}

export function secondLevelPages(memberId: unknown): EndpointPages {
  return {
    address: url_enum.http_node_second,
    params: { memberId: readText(memberId) },
  };
}

export function fetchLevels(done: Done<LevelRecord[]>): void {
  send('postFrom', url_enum.http_level_list, (obj) => readList(obj, toLevel), done);
}

/** The member's experience figure, as the server sends it. */
export function fetchExperience(done: Done<string>): void {
  send('postWithToken', url_enum.http_member_exp, readText, done);
}

/** The experience history names its page `page` and its size `limit`. */
export const experiencePages: EndpointPages = {
  address: url_enum.http_exp_list,
  pageParam: 'page',
  sizeParam: 'limit',
};

export function fetchStarRanks(done: Done<StarRank[]>): void {
  send('postWithToken', url_enum.http_startlist, (obj) => readList(obj, toStarRank), done);
}

export function fetchStarCards(done: Done<StarCard[]>): void {
  send('postWithToken', url_enum.http_cardlist, (obj) => readList(obj, toStarCard), done);
}

/** 1 = course videos, 2 = tutorials. */
export type CourseType = 1 | 2;

export function coursePages(type: CourseType): EndpointPages {
  return { address: url_enum.http_course_list, params: { type } };
}
