import AsyncStorage from '@react-native-async-storage/async-storage';

import { BiometricSwitch, isBiometricOn } from './biometricSwitch';

describe('the fingerprint lock switch', () => {
  it.each([
    ['never written', undefined, false],
    ['null', null, false],
    ['false', false, false],
    ['0', 0, false],
    ['true', true, true],
    ['1', 1, true],
  ])('stored as %s reads %s', async (_name, stored, expected) => {
    expect(isBiometricOn(stored)).toBe(expected);
    await AsyncStorage.clear();
    if (stored !== undefined) await AsyncStorage.setItem('biometric', JSON.stringify(stored));
    await expect(BiometricSwitch.read()).resolves.toBe(expected);
  });

  it('a broken stored value counts as off', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await AsyncStorage.setItem('biometric', '{not json');
    await expect(BiometricSwitch.read()).resolves.toBe(false);
  });

  it('saves what it reads back', async () => {
    await BiometricSwitch.save(true);
    await expect(BiometricSwitch.read()).resolves.toBe(true);
    await BiometricSwitch.save(false);
    await expect(BiometricSwitch.read()).resolves.toBe(false);
  });
});
