import { getLocales } from 'expo-localization';
import { addLocaleListener } from 'expo-localization/build/ExpoLocalization';
import { Platform } from 'react-native';

import { LocalStore, readNow } from '@/core/storage';
import type { LanguageTag } from '@/core/store';

import { flattenTable } from './flatten';
import type { TextTree } from './flatten';
import { zh } from './tables/zh';

export type { Translations } from './tables/zh';

type KeyPaths<T> = {
  [K in keyof T & (string | number)]: T[K] extends string ? `${K}` : `${K}.${KeyPaths<T[K]>}`;
}[keyof T & (string | number)];

/** Every dotted key the tables hold, response codes and transaction types included. */
export type TranslationKey = KeyPaths<typeof zh>;

/** The subset of expo-localization's `Locale` that the language match reads. */
export interface DeviceLocale {
  languageTag: string;
  languageCode?: string | null;
  languageScriptCode?: string | null;
  regionCode?: string | null;
}

const FALLBACK: LanguageTag = 'zh';
// Only the fallback comes with the app; another table is fetched when its language is chosen.
const OTHER_TABLES: Record<Exclude<LanguageTag, 'zh'>, () => Promise<TextTree>> = {
  zh_hk: () => import('./tables/zh_hk').then((m) => m.zh_hk),
  en: () => import('./tables/en').then((m) => m.en),
};
// The code whose text stands in for response codes that have none of their own.
const GENERIC_FAILURE_CODE = '10001';
const FIRST_RESPONSE_CODE = 10000;
const TRADITIONAL_REGIONS = new Set(['HK', 'TW', 'MO']);

let active: LanguageTag = FALLBACK;
// Flattened once per language as it arrives, so `t` in render is a single map read.
const flattened: Partial<Record<LanguageTag, ReadonlyMap<string, string>>> = {};
const loading: Partial<Record<LanguageTag, Promise<void>>> = {};

function texts(tag: LanguageTag): ReadonlyMap<string, string> {
  let table = flattened[tag];
  if (table === undefined && tag === FALLBACK) {
    table = flattenTable(zh);
    flattened[tag] = table;
  }
  // The active tag's table is always in place: a tag becomes active only once it is.
  return table ?? texts(FALLBACK);
}

/** Whether the tag's table is here, so the tag can be made active at once. */
export function isTableLoaded(tag: LanguageTag): boolean {
  return tag === FALLBACK || flattened[tag] !== undefined;
}

/** Fetches the tag's table once; a failed fetch may be tried again. */
export function loadTable(tag: LanguageTag): Promise<void> {
  if (isTableLoaded(tag)) return Promise.resolve();
  const load = OTHER_TABLES[tag as Exclude<LanguageTag, 'zh'>];
  let pending = loading[tag];
  if (pending === undefined) {
    pending = load().then(
      (table) => {
        flattened[tag] = flattenTable(table);
      },
      (error: unknown) => {
        delete loading[tag];
        throw error;
      },
    );
    loading[tag] = pending;
  }
  return pending;
}

// The language last asked for. A table can arrive after a later choice of a table already
// here; the last choice wins, so a late table does not take over from it.
let wanted: LanguageTag = FALLBACK;

async function activate(tag: LanguageTag): Promise<void> {
  wanted = tag;
  await loadTable(tag);
  if (wanted === tag) active = tag;
}

export function isLanguageTag(value: unknown): value is LanguageTag {
  return value === 'zh' || value === 'zh_hk' || value === 'en';
}

function describe(value: unknown): string {
  try {
    return String(value);
  } catch {
    // Objects without a prototype cannot be turned into text.
    return typeof value;
  }
}

function missing(key: unknown): string {
  return `[missing "${describe(key)}" translation]`;
}

function languageOf(locale: DeviceLocale): LanguageTag | undefined {
  const tag = typeof locale.languageTag === 'string' ? locale.languageTag : '';
  const [first = '', ...rest] = tag.split(/[-_]/).filter((part) => part !== '');
  const language = (first || locale.languageCode || '').toLowerCase();
  if (language === 'en') return 'en';
  if (language !== 'zh') return undefined;

  const script = (
    rest.find((part) => /^[A-Za-z]{4}$/.test(part)) ??
    locale.languageScriptCode ??
    ''
  ).toLowerCase();
  if (script === 'hant') return 'zh_hk';
  if (script === 'hans') return 'zh';
  // The tag's own region comes first: `regionCode` is the device's region setting,
  // which says nothing about the script of the language the member reads.
  const region = (
    rest.find((part) => /^[A-Za-z]{2}$/.test(part)) ??
    locale.regionCode ??
    ''
  ).toUpperCase();
  return TRADITIONAL_REGIONS.has(region) ? 'zh_hk' : 'zh';
}

/** The first of the device's preferred languages (best first) that a table serves. */
export function matchDeviceLanguage(locales: readonly DeviceLocale[]): LanguageTag | undefined {
  if (!Array.isArray(locales)) return undefined;
  for (const locale of locales) {
    if (typeof locale !== 'object' || locale === null) continue;
    const tag = languageOf(locale);
    if (tag !== undefined) return tag;
  }
  return undefined;
}

/**
 * The browser's own list is all the match needs; expo-localization's web
 * version builds an Intl.Locale for every entry, which wakes up ICU and costs
 * a visible share of a cold start on a slow phone.
 */
function preferredLocales(): DeviceLocale[] {
  if (Platform.OS === 'web' && typeof navigator !== 'undefined') {
    const languages: unknown = navigator.languages;
    if (Array.isArray(languages)) {
      return languages
        .filter((tag): tag is string => typeof tag === 'string')
        .map((languageTag) => ({ languageTag }));
    }
  }
  return getLocales();
}

function deviceLanguage(): LanguageTag | undefined {
  try {
    return matchDeviceLanguage(preferredLocales());
  } catch {
    return undefined;
  }
}

async function storedLanguage(): Promise<LanguageTag | undefined> {
  try {
    const stored = await LocalStore.get<unknown>('languageTag');
    return isLanguageTag(stored) ? stored : undefined;
  } catch {
    return undefined;
  }
}

/** The member's stored choice, else the device's best match, else Simplified Chinese. */
export async function getCurrentLanguage(): Promise<LanguageTag> {
  return (await storedLanguage()) ?? deviceLanguage() ?? FALLBACK;
}

/**
 * Chooses the language for this run and makes it active once its table is
 * here. Rejects only when that table cannot be fetched.
 */
export async function setI18nConfig(): Promise<LanguageTag> {
  const tag = await getCurrentLanguage();
  await activate(tag);
  return tag;
}

/**
 * The same choice made at once, where storage answers synchronously (the
 * browser) and the table is already here; `undefined` where it cannot be.
 */
export function setI18nConfigNow(): LanguageTag | undefined {
  const stored = readNow('languageTag');
  if (stored === undefined) return undefined;
  const tag =
    (isLanguageTag(stored.value) ? stored.value : undefined) ?? deviceLanguage() ?? FALLBACK;
  if (!isTableLoaded(tag)) return undefined;
  active = tag;
  wanted = tag;
  return tag;
}

/**
 * Makes the tag active for the rest of this run only, as soon as its table is
 * here (at once for a table already fetched); anything but a known tag is ignored.
 */
export async function setConfig(tag: LanguageTag): Promise<void> {
  if (isLanguageTag(tag)) await activate(tag);
}

/** Stores the member's choice and, once it is stored and its table is here, makes it active. */
export async function setCurrentLanguage(tag: LanguageTag): Promise<void> {
  if (!isLanguageTag(tag)) throw new Error(`Unknown language tag "${describe(tag)}"`);
  wanted = tag;
  await Promise.all([LocalStore.save('languageTag', tag), loadTable(tag)]);
  if (wanted === tag) active = tag;
}

export async function hasStoredLanguage(): Promise<boolean> {
  return (await storedLanguage()) !== undefined;
}

export function currentLanguage(): LanguageTag {
  return active;
}

/**
 * The text of a key in the active table. Numbers (response codes, transaction
 * types) are looked up by their decimal digits. Anything the table does not hold
 * as a text gives a marker naming the key, so a gap shows on screen instead of
 * an empty label.
 */
export function t(key: TranslationKey | number | (string & Record<never, never>)): string {
  const path = typeof key === 'string' ? key : typeof key === 'number' ? String(key) : undefined;
  const text = path === undefined ? undefined : texts(active).get(path);
  return text ?? missing(key);
}

/**
 * The name of a transaction type ("1", "5-1"), or the type as received when
 * the tables have no name for it, so an unknown type still reads as itself.
 */
export function transactionText(type: unknown): string {
  const key = typeof type === 'number' ? String(type) : typeof type === 'string' ? type.trim() : '';
  if (key === '') return '';
  return texts(active).get(key) ?? key;
}

function responseCode(code: unknown): number | undefined {
  if (typeof code === 'number') return Number.isInteger(code) ? code : undefined;
  if (typeof code === 'string' && /^\d+$/.test(code.trim())) return Number(code.trim());
  return undefined;
}

/**
 * The failure text of a response code. Codes without a text of their own (and
 * anything that is not a code) read as the generic "service lost response" text,
 * so the member always sees a message.
 */
export function codeText(code: unknown): string {
  const table = texts(active);
  const value = responseCode(code);
  const text =
    value !== undefined && value >= FIRST_RESPONSE_CODE ? table.get(String(value)) : undefined;
  return text ?? table.get(GENERIC_FAILURE_CODE) ?? missing(code);
}

/**
 * The table's own failure text of a response code, or undefined where it has
 * none (the success code, codes outside the table, anything not a code).
 */
export function failureTextOf(code: unknown): string | undefined {
  const value = responseCode(code);
  return value !== undefined && value > FIRST_RESPONSE_CODE
    ? texts(active).get(String(value))
    : undefined;
}

/**
 * Calls the listener whenever the device's preferred languages change. Where the
 * platform cannot report that, nothing is subscribed and the returned function
 * does nothing.
 */
export function addLanguageChangeListener(listener: () => void): () => void {
  const notify = (): void => listener();
  let remove: () => void;
  try {
    if (Platform.OS === 'web') {
      if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
        return () => undefined;
      }
      window.addEventListener('languagechange', notify);
      remove = () => window.removeEventListener('languagechange', notify);
    } else {
      const subscription = addLocaleListener(notify);
      remove = () => subscription.remove();
    }
  } catch {
    return () => undefined;
  }
  let subscribed = true;
  return () => {
    if (!subscribed) return;
    subscribed = false;
    try {
      remove();
    } catch {
      // Already gone with the native module; nothing left to release.
    }
  };
}
