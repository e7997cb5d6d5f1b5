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

/** The words of the sheet: its title row, the two sources and the cancel entry. */
export interface PhotoSheetTexts {
  title: string;
  camera: string;
  library: string;
  cancel: string;
}

/** The sheet as most screens show it, in fixed Chinese. */
const FIXED_TEXTS: PhotoSheetTexts = {
  title: '请选择',
  camera: '拍照',
  library: '相册',
  cancel: '取消',
};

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

export interface PhotoSheetOptions {
  onPhoto: (photo: PhotoWithData) => void;
  width: number;
  height: number;
  /** The sheet's words, where the screen has them from the language tables. */
  texts?: PhotoSheetTexts;
}

/** The same sheet as `showPhotoPicker`, for a photo kept with its data (identity cards). */
export function showPhotoSheet({
  onPhoto,
  width,
  height,
  texts = FIXED_TEXTS,
}: PhotoSheetOptions): () => void {
  const choose = (source: PhotoSource) => {
    pickPhoto(source, { width, height })
      .then((photo) => photo && onPhoto(photo))
      .catch(logFailure('photo'));
  };
  return showSheet((close) => <PickerSheet close={close} onChoose={choose} texts={texts} />, {
    label: texts.title,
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
        texts={FIXED_TEXTS}
      />
    ),
    { label: FIXED_TEXTS.title },
  );
}

function PickerSheet({
  close,
  onChoose,
  texts,
}: {
  close: () => void;
  onChoose: (source: PhotoSource) => void;
  texts: PhotoSheetTexts;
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
          <Text style={styles.title}>{texts.title}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.camera}
          style={styles.row}
          onPress={choose('camera')}
        >
          <Text style={styles.item}>{texts.camera}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.library}
          style={styles.row}
          onPress={choose('library')}
        >
          <Text style={styles.item}>{texts.library}</Text>
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.cancel}
        style={styles.cancel}
        onPress={close}
      >
        <Text style={styles.item}>{texts.cancel}</Text>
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
