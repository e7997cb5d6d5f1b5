import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SandboxBadge } from '@/core/ui/SandboxBadge';
import { Text, TextInput } from '@/core/ui/Text';
import { cameraColors } from '@/core/ui/palettes/camera';
import { colors, radius } from '@/core/ui/theme';

import type { CodeCameraProps } from './types';

/**
 * The browser's stand-in for the camera: a tester types or pastes what a code
 * holds and "reads" it, as the camera would on a phone. Pictures go through
 * the scanner's album button and the album decoder.
 */
export function CodeCamera({ isTorchOn, onCode, children }: CodeCameraProps) {
  const [text, setText] = useState('');
  return (
    <View style={styles.fill} testID="code-camera">
      {/* The picture's part of the window: what is drawn over the camera stays clear of the panel. */}
      <View style={styles.picture}>{children}</View>
      <View style={[styles.panel, isTorchOn && styles.lit]}>
        <SandboxBadge label="沙箱 · 相机" />
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={setText}
          placeholder="二维码内容"
          placeholderTextColor={colors.textSecondary}
          accessibilityLabel="二维码内容"
          autoCapitalize="none"
          autoCorrect={false}
          testID="sandbox-code-text"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="读取"
          style={styles.read}
          onPress={() => onCode(text)}
        >
          <Text style={styles.readText}>读取</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, backgroundColor: colors.camera },
  picture: { flex: 1 },
  panel: {
    margin: 16,
    marginBottom: 28,
    padding: 12,
    gap: 10,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
  },
  lit: { borderWidth: 2, borderColor: cameraColors.torch },
  input: {
    height: 40,
    paddingHorizontal: 10,
    borderRadius: radius.sm,
    backgroundColor: colors.field,
    color: colors.text,
    fontSize: 14,
  },
  read: {
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  readText: { color: colors.onPrimary, fontSize: 15, fontWeight: '600' },
});
