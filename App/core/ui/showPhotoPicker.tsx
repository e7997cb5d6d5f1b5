import type { ImagePickerOptions } from 'expo-image-picker';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { discardFile } from '@/core/files';
import { logFailure } from '@/core/lifecycle';

import { Text } from './Text';
import { showSheet } from './overlay';
import { renderPhoto, resizePicture } from './resizePicture';
import type { PhotoWithData } from './resizePicture';
import { colors } from './theme';

export interface PhotoPickerOptions {
  /**
   * Receives the local address of the chosen picture, cropped and brought to
   * width by height. The file is the caller's to delete once used (`discardFile`).
   */
  fn: (uri: string) => void;
  width?: number;
  height?: number;
  /** Whether the member crops the picture to width by height. */
  cropping?: boolean;
  /**
   * Told when no picture came of a choice for a reason the member should hear:
   * the camera was refused, or the file chosen could not be read as a picture.
   * Cancelling is no failure.
   */
  onFailure?: (reason: PhotoFailure) => void;
}

export type PhotoFailure = 'permission' | 'unreadable';

export type { PhotoWithData } from './resizePicture';

export type PhotoSource = 'camera' | 'library';

/** The picture the member took or chose, or nothing when they cancelled or it failed. */
async function launch(
  source: PhotoSource,
  width: number,
  height: number,
  cropping: boolean,
  onFailure?: (reason: PhotoFailure) => void,
) {
  const options: ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsEditing: cropping,
    aspect: [width, height],
    quality: 1,
  };
  // Loaded on first use: the picker is not needed to start the app.
  const ImagePicker = await import('expo-image-picker');
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) {
      console.warn('[photo] camera permission refused');
      onFailure?.('permission');
      return undefined;
    }
  }
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options);
  if (result.canceled) return undefined;
  const asset = result.assets?.[0];
  if (typeof asset?.uri !== 'string' || !asset.uri) {
    console.warn(`[photo] the ${source} returned no picture`);
    onFailure?.('unreadable');
    return undefined;
  }
  return asset;
}

function failed(source: PhotoSource, error: unknown): undefined {
  const name = error instanceof Error ? error.name : 'non-error value';
  console.warn(`[photo] the ${source} or the resizing failed (${name})`);
  return undefined;
}

type PickOptions = Required<Omit<PhotoPickerOptions, 'onFailure'>> &
  Pick<PhotoPickerOptions, 'onFailure'>;

async function pick(source: PhotoSource, options: PickOptions): Promise<void> {
  const { fn, width, height, cropping, onFailure } = options;
  let original: string | undefined;
  let result: string | undefined;
  try {
    const asset = await launch(source, width, height, cropping, onFailure);
    if (!asset) return;
    original = asset.uri;
    // A camera's full-size picture would otherwise go up as it is.
    result = await resizePicture(asset, { width, height }, cropping);
  } catch (error) {
    failed(source, error);
    onFailure?.('unreadable');
  } finally {
    // The picker's copy is ours; once resized, only the result is used.
    if (original !== result) discardFile(original);
  }
  if (result) fn(result);
}

/**
 * A photo from the camera or the album, cropped to exactly width by height and
 * handed back with its Base64 data; nothing when cancelled, refused or failed.
 * The photo's file is the caller's to delete once used (`discardFile`).
 */
export async function pickPhoto(
  source: PhotoSource,
  box: { width: number; height: number },
): Promise<PhotoWithData | undefined> {
  let original: string | undefined;
  try {
    const asset = await launch(source, box.width, box.height, true);
    if (!asset) return undefined;
    original = asset.uri;
    return await renderPhoto(asset, box);
  } catch (error) {
    return failed(source, error);
  } finally {
    // The picker's copy is ours; the cropped photo is a file of its own.
    discardFile(original);
  }
}

/** The same sheet as `showPhotoPicker`, for a photo kept with its data (identity cards). */
export function showPhotoSheet({
  onPhoto,
  width,
  height,
}: {
  onPhoto: (photo: PhotoWithData) => void;
  width: number;
  height: number;
}): () => void {
  const choose = (source: PhotoSource) => {
    pickPhoto(source, { width, height })
      .then((photo) => photo && onPhoto(photo))
      .catch(logFailure('photo'));
  };
  return showSheet((close) => <PickerSheet close={close} onChoose={choose} />, {
    label: PICKER_TITLE,
  });
}

/**
 * The action sheet for a picture: take a photo or choose one from the album,
 * optionally cropped. Cancelling anywhere calls nothing; a refused camera or
 * a file that is no picture goes to `onFailure`. Returns a function that closes the sheet.
 */
export function showPhotoPicker({
  fn,
  width = 200,
  height = 200,
  cropping = true,
  onFailure,
}: PhotoPickerOptions): () => void {
  const options = { fn, width, height, cropping, onFailure };
  return showSheet(
    (close) => (
      <PickerSheet
        close={close}
        onChoose={(source) => {
          pick(source, options).catch(logFailure('photo'));
        }}
      />
    ),
    { label: PICKER_TITLE },
  );
}

/** The sheet's title, which also names it for screen readers. */
const PICKER_TITLE = '请选择';

function PickerSheet({
  close,
  onChoose,
}: {
  close: () => void;
  onChoose: (source: PhotoSource) => void;
}) {
  const insets = useSafeAreaInsets();
  const choose = (source: PhotoSource) => () => {
    close();
    onChoose(source);
  };
  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom }]}>
      <View style={styles.group}>
        <View style={styles.row} accessibilityState={{ disabled: true }}>
          <Text style={styles.title}>{PICKER_TITLE}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="拍照"
          style={styles.row}
          onPress={choose('camera')}
        >
          <Text style={styles.item}>拍照</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="相册"
          style={styles.row}
          onPress={choose('library')}
        >
          <Text style={styles.item}>相册</Text>
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="取消"
        style={styles.cancel}
        onPress={close}
      >
        <Text style={styles.item}>取消</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.background },
  group: { backgroundColor: colors.white },
  row: {
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  cancel: {
    height: 52,
    marginTop: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  title: { fontSize: 13, color: colors.textMuted },
  item: { fontSize: 17, color: colors.text },
});
