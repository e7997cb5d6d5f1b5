// Writes the table of administrative divisions the address forms offer
// (App/assets/data/regions.txt) from @vant/area-data. The app reads it as a file
// when the region picker first opens, so the table stays out of the phone bundle.
// Run it after updating @vant/area-data; a unit test fails while the two differ.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { areaList } from '@vant/area-data';

import { ROOT } from './lib.mjs';

/** One line per level, each entry its six-digit code and its name: "110000北京市120000天津市…". */
const line = (list) =>
  Object.entries(list)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([code, name]) => `${code}${name}`)
    .join('');

const text = [areaList.province_list, areaList.city_list, areaList.county_list]
  .map(line)
  .join('\n');
writeFileSync(join(ROOT, 'App', 'assets', 'data', 'regions.txt'), `${text}\n`);
