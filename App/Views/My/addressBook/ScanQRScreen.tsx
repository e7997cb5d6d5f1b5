/*
 * Lays out the scanner around the state that useScanner keeps. The hook is given the route's fn
 * and returns the reading and torch state with the handlers for a code, the album and the torch.
 * The camera is mounted only while isReading is true, so it is let go when reading stops, while
 * the bar stays.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { CodeCamera } from '@/core/camera';
import type { SceneProps } from '@/core/navigation';
import { NavBar, ScenePage } from '@/core/ui';

import { ScanFrame } from './components/ScanFrame';
import { useScanner } from './hooks/useScanner';

/**
 * Metro resolves these paths when it bundles, so each must be a literal string.
 */
const ALBUM = require('../../../assets/icons/album.png') as ImageSourcePropType;
const TORCH = require('../../../assets/icons/torch.png') as ImageSourcePropType;
const TORCH_ON = require('../../../assets/icons/torch-on.png') as ImageSourcePropType;

/** Reads one QR code with the camera, or from a picture of the album, for the screen that opened it. */
export function ScanQRScreen({ route }: SceneProps<'ScanQR'>) {
  const scanner = useScanner(route.params?.fn);
  // The bar is absolute and transparent and comes after the camera, so it is painted over the
  // picture and its buttons can be pressed.
  return (
    <ScenePage scene="ScanQR" ground="media" heading="扫描二维码">
      {scanner.isReading ? (
        <CodeCamera isTorchOn={scanner.isTorchOn} onCode={scanner.onCode}>
          <ScanFrame />
        </CodeCamera>
      ) : null}
      <NavBar
        style={styles.bar}
        rightView={
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="相册"
              hitSlop={6}
              onPress={scanner.fromAlbum}
              style={styles.action}
              testID="scan-album"
            >
              <Image source={ALBUM} style={styles.icon} />
            </Pressable>
            <Pressable
              accessibilityRole="switch"
              accessibilityLabel="手电筒"
              accessibilityState={{ checked: scanner.isTorchOn }}
              aria-checked={scanner.isTorchOn}
              hitSlop={6}
              onPress={scanner.toggleTorch}
              style={styles.action}
              testID="scan-torch"
            >
              <Image source={scanner.isTorchOn ? TORCH_ON : TORCH} style={styles.icon} />
            </Pressable>
          </View>
        }
      />
    </ScenePage>
  );
}

/**
 * A 32-point action with a hitSlop of 6 on each side gives 44 points to touch. The gap of 14 is
 * wider than the 12 that two slops take up, so the touch areas do not overlap.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'transparent' },
  actions: { flexDirection: 'row', gap: 14 },
  icon: { width: 22, height: 22 },
  action: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
