/*
 * Draws square pictures that the user swipes through page by page. Layout gives the frame's width,
 * the width sizes the pictures, and the scroll offset divided by that width gives the page whose
 * dot is lit.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { webPicture } from '@/core/config';
import { colors } from '@/core/ui';

/** The product's pictures, one screen wide each, with page dots. */
export function Carousel({ pictures: given }: { pictures: readonly string[] }) {
  // Only web addresses are pictures to draw.
  const pictures = given.map(webPicture).filter(Boolean);
  // Zero means not measured yet. The scroll view is held back until onLayout sets a real width,
  // because the pictures take their size from it.
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding moves the dot halfway between two pictures: at width 400 an offset of 190 gives
    // page 0 and 210 gives page 1. The guard avoids a division by zero.
    if (width > 0) setPage(Math.round(event.nativeEvent.contentOffset.x / width));
  };
  // The index in the keys keeps a repeated address apart. The dots let touches through, so a swipe
  // that starts on them still reaches the pictures.
  return (
    <View
      style={styles.frame}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      testID="product-carousel"
    >
      {width > 0 ? (
        <ScrollView
          horizontal
          pagingEnabled
          // Pictures that scroll sideways must be reachable without a pointer, by the keys.
          focusable
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={32}
        >
          {pictures.map((uri, index) => (
            <Image
              key={`${uri}-${index}`}
              source={{ uri }}
              style={{ width, height: width }}
              resizeMode="cover"
              testID="product-picture"
            />
          ))}
        </ScrollView>
      ) : null}
      {pictures.length > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {pictures.map((uri, index) => (
            <View key={`${uri}-${index}`} style={[styles.dot, index === page && styles.current]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The frame's aspectRatio of 1 matches the width by width pictures and holds their space before
 * they are drawn.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 1, backgroundColor: colors.field },
  dots: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 7,
    height: 7,
    borderRadius: 4,
    marginHorizontal: 3,
    backgroundColor: colors.onPrimaryLine,
  },
  current: { backgroundColor: colors.primary },
});
