import type { LanguageTag } from '@/core/store';

import { addedCatalogue, catalogue, mallCatalogue } from './endpoints';
import type { MallKey, UrlKey } from './endpoints';
import { insecureAddresses, settings } from './settings';
import type { Settings } from './settings';
import { webPicture } from './webAddress';

export type { EnvelopeFamilyName, MallKey, RequestForm, UrlKey } from './endpoints';
export { catalogue, addedCatalogue, mallCatalogue, mallForms } from './endpoints';
export { insecureAddresses, readSettings, settings } from './settings';
export { FEED_VIDEO_ITEM } from './tasks';
export type { Settings } from './settings';
export { isWebAddress, webOrigin, webPicture } from './webAddress';

export interface Config {
  readonly url_enum: Readonly<Record<UrlKey, string>>;
  readonly mallUrlMap: Readonly<Record<MallKey, string>>;
  readonly commonconfig: Readonly<{
    url_share: string;
    url_system_notice: string;
    url_shopping_explain: string;
  }>;
}

function freezeMap<K extends string>(base: string, paths: Record<K, string>): Record<K, string> {
  const map = {} as Record<K, string>;
  for (const key of Object.keys(paths) as K[]) map[key] = base + paths[key];
  return Object.freeze(map);
}

/** Builds the read-only configuration object from a set of settings. */
export function buildConfig(from: Settings): Config {
  const paths = {} as Record<UrlKey, string>;
  for (const [key, entry] of Object.entries({ ...catalogue, ...addedCatalogue })) {
    paths[key as UrlKey] = entry.path;
  }
  return Object.freeze({
    url_enum: freezeMap(from.apiBase, paths),
    mallUrlMap: freezeMap(from.mallBase, mallCatalogue),
    commonconfig: Object.freeze({
      url_share: from.shareLink,
      url_system_notice: from.systemNoticePage,
      url_shopping_explain: from.shoppingExplainPage,
    }),
  });
}

export const config: Config = buildConfig(settings);
export const { url_enum, mallUrlMap, commonconfig } = config;

/**
 * The address of a server-held picture: a relative path under the image base,
 * an absolute web address unchanged, and nothing for any other address.
 */
export function imageUrl(path: string | null | undefined, from: Settings = settings): string {
  const given = path?.trim();
  if (!given) return '';
  if (/^[a-z][a-z0-9+.-]*:/i.test(given)) return webPicture(given);
  return webPicture(`${from.imageBase}/web/${given.replace(/^\/+/, '')}`);
}

const REFUSAL: Record<LanguageTag, string> = {
  zh: '此版本只能通过 https 连接服务器，请检查以下设置：',
  zh_hk: '此版本只能透過 https 連接伺服器，請檢查以下設定：',
  en: 'This build only connects to its servers over https. Check these settings: ',
};

/**
 * Release builds refuse to start against a plain-HTTP server elsewhere than on
 * this machine or a host the deployment allows; the root shows this, in the
 * member's language, instead of the first scene.
 */
export function configurationProblem(
  from: Settings = settings,
  isRelease = typeof __DEV__ === 'undefined' || !__DEV__,
  language: LanguageTag = 'zh',
): string | null {
  if (!isRelease) return null;
  const bad = insecureAddresses(from);
  return bad.length ? `${REFUSAL[language] ?? REFUSAL.zh}${bad.join(', ')}` : null;
}
