import { useCallback, useRef, useState } from 'react';
import { Vibration } from 'react-native';

import { LocalBarcodeRecognizer } from '@/core/device';
import { discardFile } from '@/core/files';
import { t } from '@/core/i18n';
import { logFailure, useAlive } from '@/core/lifecycle';
import { NavigationService, handOff } from '@/core/navigation';
import { showToast } from '@/core/ui';

const CODE_TYPES = ['ean13', 'qr'];
const READ_VIBRATION_MS = 500;

/** A Base64 picture from the album, uncropped; null when cancelled or refused. */
async function albumPicture(): Promise<string | null> {
  const ImagePicker = await import('expo-image-picker');
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) {
    showToast(t('message.storagepromiss_miss'));
    return null;
  }
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: false,
    base64: true,
    quality: 1,
  });
  if (result.canceled) return null;
  const asset = result.assets?.[0];
  // Only the picture's data is read: the picker's copy of it goes at once.
  discardFile(asset?.uri);
  // A file the picker could not read as a picture holds no code either.
  return typeof asset?.base64 === 'string' ? asset.base64 : '';
}

/**
 * The scanner's one read: the first code, from the camera or a picture,
 * closes the scanner and goes to the opener's handoff `fn`; anything read
 * after it is ignored. The camera is let go as soon as a code is read.
 */
export function useScanner(fn: string | undefined) {
  const isDone = useRef(false);
  const isPicking = useRef(false);
  const [isReading, setReading] = useState(true);
  const [isTorchOn, setTorchOn] = useState(false);
  const isAlive = useAlive();

  const finish = useCallback(
    (text: string) => {
      if (isDone.current || !isAlive.current) return;
      isDone.current = true;
      setReading(false);
      Vibration.vibrate(READ_VIBRATION_MS);
      NavigationService.pop();
      handOff(fn, text);
    },
    [fn, isAlive],
  );

  const fromAlbum = useCallback(async () => {
    // One album at a time: a second tap while the first is open does nothing.
    if (isDone.current || isPicking.current) return;
    isPicking.current = true;
    try {
      const picture = await albumPicture();
      if (picture === null) return;
      const text = picture
        ? await LocalBarcodeRecognizer.decode(picture, { codeTypes: CODE_TYPES })
        : '';
      if (isDone.current || !isAlive.current) return;
      if (!text) showToast(t('message.noqraddr'));
      finish(typeof text === 'string' ? text : '');
    } catch (error) {
      const name = error instanceof Error ? error.name : 'non-error value';
      console.warn(`[scan] the album picture could not be decoded (${name})`);
      if (isAlive.current && !isDone.current) showToast(t('version14_1.scan_fail'));
    } finally {
      isPicking.current = false;
    }
  }, [finish, isAlive]);

  return {
    isReading,
    isTorchOn,
    toggleTorch: () => setTorchOn((on) => !on),
    onCode: finish,
    fromAlbum: () => {
      fromAlbum().catch(logFailure('scan'));
    },
  };
}
