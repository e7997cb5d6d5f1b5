import { useCallback, useEffect, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import { errorName, fingerprint } from '@/core/fingerprint';
import type { FingerprintErrorName } from '@/core/fingerprint';
import { t } from '@/core/i18n';
import { useAlive, useInFlight } from '@/core/lifecycle';
import { signOut } from '@/core/member';
import { NATIVE_DRIVER, Text, colors, radius } from '@/core/ui';
import { lockColors } from '@/core/ui/palettes/lock';

export interface FingerPromptProps {
  /** Takes the prompt down and ends the lock, once the member is let in or signs in again. */
  onEnd: () => void;
}

function useShake() {
  const [offset] = useState(() => new Animated.Value(0));
  const shake = useCallback(() => {
    const step = (toValue: number) =>
      Animated.timing(offset, {
        toValue,
        duration: 50,
        useNativeDriver: NATIVE_DRIVER,
      });
    offset.setValue(0);
    Animated.sequence([step(10), step(-10), step(8), step(-8), step(4), step(0)]).start();
  }, [offset]);
  return { offset, shake };
}

/**
 * Covers the whole window until a fingerprint is recognised. The only other
 * way out is to sign in again.
 */
export function FingerPrompt({ onEnd }: FingerPromptProps) {
  const [error, setError] = useState<FingerprintErrorName | null>(null);
  const asking = useInFlight();
  const isAlive = useAlive();
  const { offset, shake } = useShake();

  const fail = useCallback(
    (name: FingerprintErrorName) => {
      if (!isAlive.current) return;
      setError(name);
      shake();
    },
    [isAlive, shake],
  );

  const { begin } = asking;
  const ask = useCallback(() => {
    const free = begin();
    if (!free) return;
    fingerprint
      .authenticate((attempt) => fail(attempt.name))
      .then(
        () => {
          if (isAlive.current) onEnd();
        },
        (reason: unknown) => fail(errorName(reason)),
      )
      .finally(free);
  }, [begin, fail, isAlive, onEnd]);

  useEffect(() => {
    ask();
    return () => fingerprint.release();
  }, [ask]);

  const signInAgain = () => {
    onEnd();
    signOut();
  };

  return (
    <View
      style={styles.cover}
      role="dialog"
      aria-label={t('my.setting.setting.biometric.authTitle')}
      testID="finger-prompt"
      accessibilityViewIsModal
    >
      <View style={styles.box}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('my.setting.setting.biometric.authTitle')}
          onPress={ask}
          hitSlop={8}
        >
          <Image source={require('../../assets/profile/fingerprint.png')} style={styles.picture} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header" aria-level={2}>
          {t('my.setting.setting.biometric.authTitle')}
        </Text>
        <Animated.View style={{ transform: [{ translateX: offset }] }}>
          <Text
            style={[styles.note, error !== null && styles.error]}
            accessibilityLiveRegion="polite"
            testID="finger-prompt-note"
          >
            {error === null
              ? t('my.setting.setting.biometric.authscan')
              : t(`my.setting.setting.biometric.${error}`)}
          </Text>
        </Animated.View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('my.setting.setting.biometric.backlogin')}
          style={styles.button}
          onPress={signInAgain}
        >
          <Text style={styles.buttonText}>{t('my.setting.setting.biometric.backlogin')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: lockColors.veil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: '80%',
    maxWidth: 360,
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    alignItems: 'center',
    paddingTop: 28,
    paddingHorizontal: 20,
    overflow: 'hidden',
  },
  picture: { width: 72, height: 72 },
  title: { marginTop: 16, fontSize: 18, fontWeight: '600', color: colors.text },
  note: {
    marginTop: 10,
    minHeight: 42,
    fontSize: 14,
    lineHeight: 21,
    color: colors.textSecondary,
    textAlign: 'center',
  },
  error: { color: colors.danger },
  button: {
    alignSelf: 'stretch',
    marginTop: 18,
    marginHorizontal: -20,
    height: 50,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, color: colors.primary, fontWeight: '500' },
});
