import { call, readList, readRecord, readText } from '@/core/api';
import type { Done } from '@/core/api';
import type { KeyPages } from '@/core/list';

import { toLevel, toStarCard, toStarRank } from './records';
import type { LevelRecord, StarCard, StarRank } from './records';

/** The referrer card's fields, as received. */
export const fetchReferrer = (done: Done<Record<string, unknown>>) =>
  call('http_parent_info', {}, readRecord, done);

/** The member's invitees whose phone holds `search`; it is always sent, empty when nothing was typed. */
export const firstLevelQuery = (search: string) => ({ search });

export const firstLevelPages: KeyPages = { key: 'http_childnode', params: firstLevelQuery('') };

export const secondLevelPages = (memberId: unknown): KeyPages => ({
  key: 'http_node_second',
  params: { memberId: readText(memberId) },
});

export const fetchLevels = (done: Done<LevelRecord[]>) =>
  call('http_level_list', {}, (obj) => readList(obj, toLevel), done);

/** The member's experience figure, as the server sends it. */
export const fetchExperience = (done: Done<string>) => call('http_member_exp', {}, readText, done);

/** The experience history names its page `page` and its size `limit`. */
export const experiencePages: KeyPages = {
  key: 'http_exp_list',
  pageParam: 'page',
  sizeParam: 'limit',
};

export const fetchStarRanks = (done: Done<StarRank[]>) =>
  call('http_startlist', {}, (obj) => readList(obj, toStarRank), done);

export const fetchStarCards = (done: Done<StarCard[]>) =>
  call('http_cardlist', {}, (obj) => readList(obj, toStarCard), done);

/** 1 = course videos, 2 = tutorials. */
export type CourseType = 1 | 2;

export const coursePages = (type: CourseType): KeyPages => ({
  key: 'http_course_list',
  params: { type },
});
