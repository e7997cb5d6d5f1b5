import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { colors, radius } from '@/core/ui';

const CAMERA = require('../../../assets/icons/camera.png') as ImageSourcePropType;

/** The feedback picture: a placeholder until one is chosen; a tap chooses (again). */
export function PictureTile({ picture, onPress }: { picture: string | null; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="上传反馈图片"
      onPress={onPress}
      style={styles.tile}
      testID="feedback-picture"
    >
      {picture ? (
        <Image source={{ uri: picture }} style={styles.picture} testID="feedback-picture-chosen" />
      ) : (
        <View style={styles.placeholder}>
          <Image source={CAMERA} style={styles.camera} />
        </View>
      )}
    </Pressable>
  );
}

const SIDE = 96;

const styles = StyleSheet.create({
  tile: { width: SIDE, height: SIDE, borderRadius: radius.md, overflow: 'hidden' },
  picture: { width: SIDE, height: SIDE },
  camera: { width: 40, height: 40 },
  placeholder: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.mark,
    borderRadius: radius.md,
    backgroundColor: colors.field,
  },
});
