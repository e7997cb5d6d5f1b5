import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { AreaList } from './regions';

// A phone bundle holds every module it may ever load; the table, the largest piece of data in
// the app, travels beside it as a file instead and is read only when the picker first opens.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset, as pictures are
const REGIONS = require('../../../assets/data/regions.txt') as number;

const ENTRY = /(\d{6})(\D+)/g;

function listOf(line: string | undefined): Record<string, string> {
  const list: Record<string, string> = {};
  for (const [, code, name] of (line ?? '').matchAll(ENTRY)) list[code] = name;
  return list;
}

/**
 * The three lists from the file's three lines (provinces, cities, districts),
 * each entry its six-digit code and its name: "110000北京市120000天津市…".
 */
export function parseAreaList(text: string): AreaList {
  const [provinces, cities, districts] = text.split('\n');
  return {
    province_list: listOf(provinces),
    city_list: listOf(cities),
    county_list: listOf(districts),
  };
}

export async function loadAreaList(): Promise<AreaList> {
  const asset = await Asset.fromModule(REGIONS).downloadAsync();
  return parseAreaList(await new File(asset.localUri ?? asset.uri).text());
}
