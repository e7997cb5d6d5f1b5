import { Image, Pressable, StyleSheet, View } from 'react-native';

import { SandboxBadge } from '@/core/ui/SandboxBadge';
import { Text } from '@/core/ui/Text';
import { showSheet } from '@/core/ui/overlay';
import { colors, radius } from '@/core/ui/theme';

/** Shows the tester the picture a phone would hand to WeChat. */
export function showSandboxShare(image: string): void {
  showSheet(
    (close) => (
      <View style={styles.sheet} testID="sandbox-share">
        <SandboxBadge label="沙箱 · 分享到微信" />
        <Image
          source={{ uri: image }}
          style={styles.picture}
          resizeMode="contain"
          accessibilityLabel="分享的图片"
          testID="sandbox-share-picture"
        />
        <Pressable accessibilityRole="button" style={styles.close} onPress={close}>
          <Text style={styles.closeText}>关闭</Text>
        </Pressable>
      </View>
    ),
    { label: '沙箱 · 分享到微信' },
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    padding: 20,
    paddingBottom: 32,
    alignItems: 'center',
    gap: 14,
  },
  picture: { width: 180, height: 320, backgroundColor: colors.field },
  close: {
    alignSelf: 'stretch',
    height: 44,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { fontSize: 15, color: colors.text },
});
