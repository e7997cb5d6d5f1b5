import type { AreaList } from './regions';

/** The browser fetches the table as a chunk of its own the first time the picker opens. */
export async function loadAreaList(): Promise<AreaList> {
  return (await import('@vant/area-data')).areaList;
}
