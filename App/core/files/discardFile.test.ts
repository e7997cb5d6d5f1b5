import { deviceFiles } from '@/testing/deviceFiles';

import { discardFile } from './discardFile';

beforeEach(() => deviceFiles.clear());

describe('discardFile on a phone', () => {
  it.each([
    ['a file of the app', 'file:///cache/ImagePicker/a.jpg', false],
    ["an album's own item", 'ph://CC95F08C-88C3-4012-9D6D-64A413D254B3/L0/001', true],
    ["a provider's item", 'content://media/external/images/media/42', true],
    ['a server picture', 'https://img.example.com/a.jpg', true],
  ])('deletes %s only if it is a file', (_, uri, isKept) => {
    deviceFiles.add(uri);
    discardFile(uri);
    expect(deviceFiles.has(uri)).toBe(isKept);
  });

  it('takes a file that is gone already, or no address at all, without a fault', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => {
      discardFile('file:///cache/gone.jpg');
      discardFile(undefined);
      discardFile(null);
    }).not.toThrow();
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
