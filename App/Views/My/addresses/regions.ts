import { loadAreaList } from './regionSource';

/** One entry of the table of administrative divisions: its code and its name. */
export interface Region {
  code: string;
  name: string;
}

/** Provinces, the cities of each, the districts of each city. */
export interface RegionTable {
  provinces: Region[];
  citiesOf(province: string): Region[];
  districtsOf(city: string): Region[];
}

/** The table as its source holds it: code → name, per level. */
export interface AreaList {
  province_list: Record<string, string>;
  city_list: Record<string, string>;
  county_list: Record<string, string>;
}

const entries = (list: Record<string, string> | undefined): Region[] =>
  Object.entries(list ?? {})
    .filter(([code, name]) => /^\d{6}$/.test(code) && typeof name === 'string' && name !== '')
    .map(([code, name]) => ({ code, name }));

/**
 * The table from its three lists, keyed by six-digit codes: a city shares its
 * province's first two digits, a district its city's first four.
 */
export function regionTable(list: AreaList): RegionTable {
  const provinces = entries(list.province_list);
  const cities = entries(list.city_list);
  const districts = entries(list.county_list);
  return {
    provinces,
    citiesOf: (province) => cities.filter((city) => city.code.slice(0, 2) === province.slice(0, 2)),
    districtsOf: (city) =>
      districts.filter((district) => district.code.slice(0, 4) === city.slice(0, 4)),
  };
}

let table: Promise<RegionTable> | null = null;

/**
 * The national table, loaded once on first use: it is a large list that only
 * the address form needs. Rejects when the table cannot be had or is empty.
 */
export function loadRegionTable(): Promise<RegionTable> {
  table ??= loadAreaList().then((areaList) => {
    const loaded = regionTable(areaList);
    if (loaded.provinces.length === 0) throw new Error('the region table is empty');
    return loaded;
  });
  // A failed load is tried again on the next opening.
  table.catch(() => {
    table = null;
  });
  return table;
}

/** The region as one text: province, city and district, the city left out where it repeats the province. */
export function areaText(chosen: readonly Region[]): string {
  return chosen
    .filter((region, index) => index === 0 || region.name !== chosen[index - 1].name)
    .map((region) => region.name)
    .join('');
}
