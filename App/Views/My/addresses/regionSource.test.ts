import { areaList } from '@vant/area-data';

import { loadAreaList } from './regionSource';

// The phone reads the table from the file bundled beside the app; here it reads the real one.
jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: () => ({
      downloadAsync: async () => ({ localUri: 'file:///cache/regions.txt', uri: 'asset:/regions' }),
    }),
  },
}));
jest.mock('expo-file-system', () => {
  const { readFileSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
  const { join } = jest.requireActual<typeof import('node:path')>('node:path');
  return {
    File: jest.fn((mockPath: string) => ({
      async text() {
        if (mockPath !== 'file:///cache/regions.txt') throw new Error(`no file at ${mockPath}`);
        return readFileSync(join(__dirname, '../../../assets/data/regions.txt'), 'utf8');
      },
    })),
  };
});

it('reads on phones the table the package holds (node scripts/regions.mjs writes it)', async () => {
  await expect(loadAreaList()).resolves.toEqual(areaList);
});
