/*
 * Draws a drawer over its parent with a product's picture, price and stock, a quantity stepper and
 * a confirm button. The quantity lives with the caller: a step calls onChange, and the drawer
 * shows whatever num comes back. Its only state is the animated offset, which runs from the
 * window's height to zero after mounting, so the caller opens the drawer by mounting it and closes
 * it by unmounting it when onClose is called.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { webPicture } from '@/core/config';
import { PrimaryButton, Text, colors, radius } from '@/core/ui';

import type { Product } from '../mallModel';

export interface QuantityDrawerProps {
  /**
   * While this is null the amounts and the picture are blank, the stock reads 0 and the confirm
   * button is disabled.
   */
  product: Product | null;
  /**
   * At 1 or below the minus button is disabled, so with whole numbers the stepper doesn't ask for
   * less than 1.
   */
  num: number;
  /**
   * Gets the new quantity, not the step: pressing "+" at 2 passes 3.
   */
  onChange: (num: number) => void;
  /**
   * Called by the dim layer and by the "×" alike.
   */
  onClose: () => void;
  /**
   * Carries no quantity, so the caller uses the num it already holds.
   */
  onConfirm: () => void;
  /**
   * Goes to the confirm button alone; the stepper and the ways to close don't depend on it.
   */
  isBusy: boolean;
}

/** Slides up from the bottom: the product, its stock, the quantity and "确认". */
export function QuantityDrawer({
  product,
  num,
  onChange,
  onClose,
  onConfirm,
  isBusy,
}: QuantityDrawerProps) {
  // Only the height of the first render counts for the slide, because the state initialiser below
  // runs once.
  const { height } = useWindowDimensions();
  // Starts a window's height down, below any drawer, and rises into place.
  const [rise] = useState(() => new Animated.Value(height));
  // The animated value keeps its identity between renders, so a change of num or product doesn't
  // start the slide again.
  useEffect(() => {
    const slide = Animated.timing(rise, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    // Easing.out starts fast and slows down towards 0, the offset at which the drawer sits where
    // the layout puts it.
    slide.start();
    // Ends the animation if the drawer is unmounted before the slide is over.
    return () => slide.stop();
  }, [rise]);
  // The dim layer comes first so that the drawer is drawn on top of it; in the other order it
  // would cover the drawer and take its presses.
  return (
    <View style={styles.layer}>
      <Pressable
        style={styles.dim}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="关闭"
      />
      <Animated.View
        style={[styles.drawer, { transform: [{ translateY: rise }] }]}
        testID="quantity-drawer"
      >
        <View style={styles.head}>
          <View style={styles.picture}>
            {webPicture(product?.pic) ? (
              <Image source={{ uri: webPicture(product?.pic) }} style={styles.image} />
            ) : null}
          </View>
          <View style={styles.facts}>
            <Text style={styles.price}>
              {`${product?.price ?? ''} QXA + ${product?.cashPrice ?? ''} USDT`}
            </Text>
            <Text style={styles.stock}>{`库存：${product?.stock ?? '0'}`}</Text>
          </View>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="×"
            style={styles.close}
            hitSlop={8}
          >
            <Text style={styles.closeText}>×</Text>
          </Pressable>
        </View>
        <View style={styles.quantity}>
          <Text style={styles.label}>数量</Text>
          <View style={styles.stepper}>
            <Pressable
              style={styles.step}
              accessibilityRole="button"
              accessibilityLabel="-"
              accessibilityState={{ disabled: num <= 1 }}
              disabled={num <= 1}
              onPress={() => onChange(num - 1)}
            >
              <Text style={[styles.stepText, num <= 1 && styles.stepOff]}>-</Text>
            </Pressable>
            <Text style={styles.num} testID="drawer-num">
              {String(num)}
            </Text>
            <Pressable
              style={styles.step}
              accessibilityRole="button"
              accessibilityLabel="+"
              onPress={() => onChange(num + 1)}
            >
              <Text style={styles.stepText}>+</Text>
            </Pressable>
          </View>
        </View>
        <PrimaryButton
          title="确认"
          onPress={onConfirm}
          isEnabled={product !== null}
          isBusy={isBusy}
          style={styles.confirm}
        />
      </Animated.View>
    </View>
  );
}

/**
 * In milliseconds. It may stand below the component because the effect reads it only after the
 * module has loaded.
 */
const SLIDE_MS = 250;

/**
 * The layer's flex-end puts the drawer at the bottom. The picture's marginTop of -36 outweighs the
 * drawer's padding of 16, so the picture stands 20 above the drawer's top edge; hiding the
 * drawer's overflow would cut that part off.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  dim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.overlay,
  },
  drawer: {
    padding: 16,
    paddingBottom: 24,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    backgroundColor: colors.surface,
  },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  picture: {
    width: 90,
    height: 90,
    marginTop: -36,
    borderRadius: radius.sm,
    overflow: 'hidden',
    backgroundColor: colors.field,
  },
  image: { width: '100%', height: '100%' },
  facts: { flex: 1, marginLeft: 12, minWidth: 0 },
  price: { fontSize: 16, fontWeight: '600', color: colors.price },
  stock: { marginTop: 6, fontSize: 13, color: colors.textSecondary },
  close: { padding: 4 },
  closeText: { fontSize: 24, lineHeight: 24, color: colors.textSecondary },
  quantity: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 24,
  },
  label: { fontSize: 15, color: colors.text },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: {
    width: 34,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.field,
    borderRadius: radius.sm,
  },
  stepText: { fontSize: 18, color: colors.text },
  stepOff: { color: colors.textMuted },
  num: { minWidth: 44, textAlign: 'center', fontSize: 15, color: colors.text },
  confirm: { marginTop: 24 },
});
