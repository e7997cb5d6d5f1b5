import { Image, Pressable, StyleSheet, View } from 'react-native';

import { imageUrl } from '@/core/config';
import { Text, colors } from '@/core/ui';
import { drawColors } from '@/core/ui/palettes/draw';

import { NO_PRIZE } from '../drawModel';
import type { Prize } from '../drawModel';

const noPrize = require('../../../assets/draw/no-prize.png');

interface ResultVeilProps {
  prize: Prize;
  onClose: () => void;
  onClaim: () => void;
}

/** The draw's result over the whole screen; a tap anywhere closes it. */
export function ResultVeil({ prize, onClose, onClaim }: ResultVeilProps) {
  const isLoss = prize.name === NO_PRIZE;
  const picture = imageUrl(prize.img);
  return (
    <View style={styles.veil} testID="draw-result">
      {/* The backdrop takes every tap that is not the button's, so a tap anywhere closes. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="关闭"
      />
      {isLoss ? (
        <View pointerEvents="none">
          <Image source={noPrize} style={styles.noPrize} accessibilityLabel={NO_PRIZE} />
        </View>
      ) : (
        <View style={styles.card} pointerEvents="box-none">
          <View style={styles.body} pointerEvents="none">
            {picture ? (
              <Image source={{ uri: picture }} style={styles.picture} />
            ) : (
              <View style={styles.picture} />
            )}
            <Text style={styles.line}>
              {'恭喜您获得'}
              <Text style={styles.name}>{prize.name}</Text>
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="去设置收货地址"
            style={styles.claim}
            onPress={onClaim}
          >
            <Text style={styles.claimText}>去设置收货地址</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.veil,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  noPrize: { width: 220, height: 220 },
  card: {
    width: '100%',
    maxWidth: 300,
    alignItems: 'center',
    backgroundColor: drawColors.card,
    borderRadius: 18,
    borderWidth: 3,
    borderColor: drawColors.gold,
    paddingVertical: 24,
    paddingHorizontal: 20,
  },
  body: { alignItems: 'center' },
  picture: { width: 120, height: 120, borderRadius: 12 },
  line: { marginTop: 16, fontSize: 17, color: drawColors.ink, textAlign: 'center' },
  name: { color: drawColors.red, fontWeight: '700' },
  claim: {
    marginTop: 20,
    height: 44,
    alignSelf: 'stretch',
    borderRadius: 22,
    backgroundColor: drawColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  claimText: { color: colors.white, fontSize: 16, fontWeight: '600' },
});
