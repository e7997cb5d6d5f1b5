/*
 * Checks how getDeviceId settles on an identifier: the platform's own one first, then a random one
 * kept in storage under 'deviceId'. The Expo modules are mocked, so each case decides what the
 * platform answers, while storage is read and written through AsyncStorage. The identifier is
 * memoised for the whole run, so a case has to forget it before it can see a new read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { forgetDeviceIdForTests, getDeviceId } from '@/core/device';

jest.mock('expo-application', () => ({
  getIosIdForVendorAsync: jest.fn(),
  getAndroidId: jest.fn(),
}));

jest.mock('expo-crypto', () => ({ randomUUID: jest.fn(() => 'made-here-1') }));

const application = jest.mocked(Application);

beforeEach(async () => {
  // Without this the promise memoised by an earlier case would be returned, and the mocks set
  // below would never be consulted.
  forgetDeviceIdForTests();
  await AsyncStorage.clear();
  application.getAndroidId.mockReturnValue('android-id-7');
  application.getIosIdForVendorAsync.mockResolvedValue('vendor-id-7');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the device identifier', () => {
  it('is the one this platform keeps for the app: the Android ID, or the vendor identifier', async () => {
    const expected = { android: 'android-id-7', ios: 'vendor-id-7' }[Platform.OS as 'ios'];
    await expect(getDeviceId()).resolves.toBe(expected);
    // The other platform's call is never made: on Android it does not exist, and the reverse.
    const other =
      Platform.OS === 'android' ? application.getIosIdForVendorAsync : application.getAndroidId;
    expect(other).not.toHaveBeenCalled();
  });

  it.each([
    ['reports nothing', () => null],
    ['reports the empty text', () => ''],
    [
      'fails',
      () => {
        throw new Error('unavailable');
      },
    ],
  ])('is made up once and kept when the platform %s', async (_case, answer) => {
    // Both platform calls get the same answer, so the case holds whichever platform the suite runs
    // as.
    application.getAndroidId.mockImplementation(answer as () => string);
    application.getIosIdForVendorAsync.mockImplementation(async () => answer() as string);
    await expect(getDeviceId()).resolves.toBe('made-here-1');
    // getDeviceId does not wait for its save, so the write gets a turn before storage is read.
    await Promise.resolve();
    expect(JSON.parse((await AsyncStorage.getItem('deviceId')) ?? 'null')).toBe('made-here-1');

    // A later start reads the kept one instead of making another.
    forgetDeviceIdForTests();
    // randomUUID always gives 'made-here-1' here, so a different stored value is what proves the
    // identifier was read and not made again.
    await AsyncStorage.setItem('deviceId', JSON.stringify('kept-earlier'));
    await expect(getDeviceId()).resolves.toBe('kept-earlier');
  });
});
