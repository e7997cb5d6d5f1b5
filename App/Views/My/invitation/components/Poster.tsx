import { forwardRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { Text, colors } from '@/core/ui';
import type { VectorKit } from '@/core/ui';

import { QR_SIDE } from '../invitation';
import type { PosterGeometry } from '../invitation';

const LOGO = require('../../../../assets/logo.png') as ImageSourcePropType;

interface PosterProps {
  background: ImageSourcePropType;
  geometry: PosterGeometry;
  link: string;
  inviteCode: string;
  /** The drawing libraries; the code is left out until they have arrived. */
  kit: VectorKit | undefined;
}

/** One poster: the picture stretched over it, the registration QR code and the code in words. */
export const Poster = forwardRef<View, PosterProps>(function Poster(
  { background, geometry, link, inviteCode, kit },
  ref,
) {
  const { width, height, qrTop, codeTop } = geometry;
  return (
    // Not collapsed, so the phone keeps a view of its own to capture.
    <View ref={ref} collapsable={false} style={{ width, height }} testID="poster">
      <Image
        source={background}
        // Sized outright: a bundled picture otherwise keeps its own size on the web.
        style={[styles.background, { width, height }]}
        resizeMode="stretch"
        accessibilityIgnoresInvertColors
      />
      <View style={[styles.qrBacking, { top: qrTop - QR_PADDING, left: (width - BACKING) / 2 }]}>
        {/* The highest error correction reads through the logo over the middle. */}
        {kit ? <kit.QRCode value={link} size={QR_SIDE} ecl="H" /> : null}
        {/* Drawn as a picture of its own rather than inside the code, so that the
            browser's capture, which leaves pictures inside drawings out, keeps it. */}
        <View style={styles.logoBox}>
          <Image source={LOGO} style={styles.logo} accessibilityIgnoresInvertColors />
        </View>
      </View>
      <View style={[styles.codeRow, { top: codeTop }]}>
        <Text style={styles.code} testID="poster-code">{`邀请码：${inviteCode}`}</Text>
      </View>
    </View>
  );
});

const QR_PADDING = 8;
const BACKING = QR_SIDE + QR_PADDING * 2;
const LOGO_BOX = 26;

const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, left: 0 },
  qrBacking: {
    position: 'absolute',
    width: BACKING,
    height: BACKING,
    padding: QR_PADDING,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  logoBox: {
    position: 'absolute',
    top: QR_PADDING + (QR_SIDE - LOGO_BOX) / 2,
    left: QR_PADDING + (QR_SIDE - LOGO_BOX) / 2,
    width: LOGO_BOX,
    height: LOGO_BOX,
    padding: 2,
    borderRadius: 5,
    backgroundColor: colors.white,
  },
  logo: { width: LOGO_BOX - 4, height: LOGO_BOX - 4, borderRadius: 4 },
  codeRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  code: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: colors.white,
    color: colors.text,
    fontSize: 15,
    fontWeight: '600',
  },
});
