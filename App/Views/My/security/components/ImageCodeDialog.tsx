import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { FormField, ModalLayer, PrimaryButton, Text, colors, radius } from '@/core/ui';

import { imageCodeAddress } from '../passwordApi';

const LENGTH = 4;

interface ImageCodeDialogProps {
  fPhone: string;
  value: string;
  onChangeText: (text: string) => void;
  close: () => void;
  onConfirm: () => void;
  /** The clock each picture is numbered by; tests give their own. */
  now?: () => number;
}

/**
 * The picture code asked for before an SMS code is sent; a tap on the
 * picture draws a new one. Mounted for each opening, so each opening shows a
 * fresh picture: the last one was used up by its try.
 */
export function ImageCodeDialog({
  fPhone,
  value,
  onChangeText,
  close,
  onConfirm,
  now = Date.now,
}: ImageCodeDialogProps) {
  const [num, setNum] = useState(now);
  const [hasFailed, setFailed] = useState(false);

  const reload = () => {
    setNum(now());
    setFailed(false);
  };

  return (
    <ModalLayer show close={close}>
      <View style={styles.box} testID="image-code-dialog">
        <Text style={styles.title} accessibilityRole="header" aria-level={2}>
          请输入图形验证码
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="图形验证码"
          onPress={reload}
          style={styles.frame}
        >
          {hasFailed ? (
            <Text style={styles.retry}>↻</Text>
          ) : (
            <Image
              source={{ uri: imageCodeAddress(fPhone, num) }}
              style={styles.picture}
              onError={() => setFailed(true)}
              testID="image-code-picture"
            />
          )}
        </Pressable>
        <FormField
          value={value}
          onChangeText={onChangeText}
          placeholder="图形验证码"
          testID="image-code-input"
        />
        <PrimaryButton title="确认" onPress={onConfirm} isEnabled={value.length === LENGTH} />
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 300,
    maxWidth: '100%',
    padding: 20,
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
  },
  title: {
    marginBottom: 16,
    fontSize: 17,
    fontWeight: '600',
    color: colors.text,
    textAlign: 'center',
  },
  frame: {
    alignSelf: 'center',
    width: 120,
    height: 44,
    marginBottom: 16,
    borderRadius: radius.sm,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    backgroundColor: colors.field,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: 120, height: 44 },
  retry: { fontSize: 22, color: colors.textSecondary },
});
