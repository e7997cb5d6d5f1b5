import type { ImagePickerOptions } from 'expo-image-picker';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from './Text';
import { showSheet } from './overlay';
import { resizePicture } from './resizePicture';
import { colors } from './theme';

export interface PhotoPickerOptions {
  /** Receives the local address of the chosen picture, cropped and brought to width by height. */
  fn: (uri: string) => void;
  width?: number;
  height?: number;
  /** Whether the member crops the picture to width by height. */
  cropping?: boolean;
}

type Source = 'camera' | 'library';

async function pick(source: Source, options: Required<PhotoPickerOptions>): Promise<void> {
  const { fn, width, height, cropping } = options;
  const launch: ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsEditing: cropping,
    aspect: [width, height],
    quality: 1,
  };
  try {
    // Loaded on first use: the picker is not needed to start the app.
    const ImagePicker = await import('expo-image-picker');
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) {
        console.warn('[photo] camera permission refused');
        return;
      }
    }
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(launch)
        : await ImagePicker.launchImageLibraryAsync(launch);
    if (result.canceled) return;
    const asset = result.assets?.[0];
    if (typeof asset?.uri !== 'string' || !asset.uri) {
      console.warn(`[photo] the ${source} returned no picture`);
      return;
    }
    // A camera's full-size picture would otherwise go up as it is.
    fn(await resizePicture(asset, { width, height }, cropping));
  } catch (error) {
    const name = error instanceof Error ? error.name : 'non-error value';
    console.warn(`[photo] the ${source} or the resizing failed (${name})`);
  }
}

/**
 * The action sheet for a picture: take a photo or choose one from the album,
 * optionally cropped. Cancelling anywhere, or a refusal or failure of camera
 * or library, calls nothing. Returns a function that closes the sheet.
 */
export function showPhotoPicker({
  fn,
  width = 200,
  height = 200,
  cropping = true,
}: PhotoPickerOptions): () => void {
  const options = { fn, width, height, cropping };
  return showSheet((close) => <PickerSheet close={close} options={options} />);
}

function PickerSheet({
  close,
  options,
}: {
  close: () => void;
  options: Required<PhotoPickerOptions>;
}) {
  const insets = useSafeAreaInsets();
  const choose = (source: Source) => () => {
    close();
    void pick(source, options);
  };
  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom }]}>
      <View style={styles.group}>
        <View style={styles.row} accessibilityState={{ disabled: true }}>
          <Text style={styles.title}>请选择</Text>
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
