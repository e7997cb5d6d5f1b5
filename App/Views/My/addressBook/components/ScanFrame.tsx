import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { NATIVE_DRIVER, Text, colors } from '@/core/ui';
import { myColors } from '@/core/ui/palettes/my';

export const FRAME_SIDE = 250;
const LINE_TRAVEL = 200;
const LINE_MS = 1500;

/** The 250-point frame over the preview, the dimmed rest, the moving line and the hint. */
export function ScanFrame() {
  const [travel] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(travel, {
        toValue: 1,
        duration: LINE_MS,
        easing: Easing.linear,
        // The line goes round for as long as the scanner is open, in the browser too.
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [travel]);
  const translateY = travel.interpolate({ inputRange: [0, 1], outputRange: [0, LINE_TRAVEL] });

  return (
    <View style={styles.cover} pointerEvents="none">
      <View style={styles.dim} />
      <View style={styles.middle}>
        <View style={styles.dim} />
        <View style={styles.frame} testID="scan-frame">
          <Corner style={styles.topLeft} />
          <Corner style={styles.topRight} />
          <Corner style={styles.bottomLeft} />
          <Corner style={styles.bottomRight} />
          <Animated.View
            style={[styles.line, { transform: [{ translateY }] }]}
            testID="scan-line"
          />
        </View>
        <View style={styles.dim} />
      </View>
      <View style={[styles.dim, styles.below]}>
        <Text style={styles.hint}>{t('version14_1.qrcode_hint')}</Text>
      </View>
    </View>
  );
}

function Corner({ style }: { style: object }) {
  return <View style={[styles.corner, style]} />;
}

const CORNER = 18;
const DIM = colors.scrim;

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill },
  dim: { flex: 1, backgroundColor: DIM },
  middle: { height: FRAME_SIDE, flexDirection: 'row' },
  frame: { width: FRAME_SIDE, height: FRAME_SIDE, overflow: 'hidden' },
  below: { alignItems: 'center' },
  hint: { marginTop: 20, color: colors.onPrimary, fontSize: 14, textAlign: 'center' },
  line: {
    position: 'absolute',
    left: 16,
    right: 16,
    top: 20,
    height: 2,
    borderRadius: 1,
    backgroundColor: myColors.scanLine,
  },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: myColors.scanLine },
  topLeft: { top: 0, left: 0, borderTopWidth: 3, borderLeftWidth: 3 },
  topRight: { top: 0, right: 0, borderTopWidth: 3, borderRightWidth: 3 },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: 3, borderLeftWidth: 3 },
  bottomRight: { bottom: 0, right: 0, borderBottomWidth: 3, borderRightWidth: 3 },
});
