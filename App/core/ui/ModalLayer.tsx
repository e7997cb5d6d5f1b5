import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { NATIVE_DRIVER } from './motion';
import { useBackdropTakesTaps } from './overlay/backdropGrace';
import { colors, dimmed } from './theme';

export interface ModalLayerProps {
  show: boolean;
  /**
   * Called for a tap beside the content (once it has been open a moment: the
   * tap that opened it may land there) and for the back button.
   */
  close: () => void;
  children?: ReactNode;
  /** How dark the layer under the content is, 0 to 1; 0.4 unless told. */
  dimOpacity?: number;
}

const SLIDE = 40;

/**
 * A dialog layer: while `show`, dims everything under it and slides the
 * content in, centred. Place it as the last child of the screen's root view;
 * it is an absolute layer rather than a platform modal so that toasts from
 * the overlay host still appear above the dialog.
 */
export function ModalLayer({ show, close, children, dimOpacity }: ModalLayerProps) {
  const [progress] = useState(() => new Animated.Value(0));
  // Once in place the content is drawn without its slide: a transformed box
  // left on screen becomes its own layer in the browser, which then draws the
  // dim twice inside its rectangle.
  const [isSettled, setSettled] = useState(false);
  // Screens pass `close` inline; the slide-in belongs to a showing, not to a render.
  const latestClose = useRef(close);
  const takesTaps = useBackdropTakesTaps(show);
  useEffect(() => {
    latestClose.current = close;
  }, [close]);

  useEffect(() => {
    if (!show) return undefined;
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: 220,
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (finished) setSettled(true);
    });
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      latestClose.current();
      return true;
    });
    return () => {
      animation.stop();
      back.remove();
      setSettled(false);
    };
  }, [show, progress]);

  if (!show) return null;
  const slide = isSettled
    ? undefined
    : {
        opacity: progress,
        transform: [
          { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [SLIDE, 0] }) },
        ],
      };
  return (
    <View style={styles.layer}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        style={[styles.dim, dimOpacity !== undefined && { backgroundColor: dimmed(dimOpacity) }]}
        disabled={!takesTaps}
        onPress={close}
      />
      <View pointerEvents="box-none" style={styles.centre}>
        <Animated.View style={slide}>{children}</Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 100, elevation: 100 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: colors.overlay },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
