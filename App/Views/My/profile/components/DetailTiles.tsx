import { Pressable, StyleSheet, View } from 'react-native';

import { Text, colors, radius } from '@/core/ui';

export interface DetailTile {
  title: string;
  value: string;
  /** None: the tile only shows its value. */
  onPress?: () => void;
}

/** The profile's tiles, three to a row. */
export function DetailTiles({ tiles }: { tiles: readonly DetailTile[] }) {
  return (
    <View style={styles.grid}>
      {tiles.map(({ title, value, onPress }) => {
        const body = (
          <>
            <Text style={styles.value} numberOfLines={1}>
              {value}
            </Text>
            <Text style={styles.title}>{title}</Text>
          </>
        );
        return onPress ? (
          <Pressable
            key={title}
            accessibilityRole="button"
            accessibilityLabel={`${value} ${title}`}
            onPress={onPress}
            style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
            testID={`details-tile-${title}`}
          >
            {body}
          </Pressable>
        ) : (
          <View key={title} style={styles.tile} testID={`details-tile-${title}`}>
            {body}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    width: '33.33%',
    paddingVertical: 14,
    paddingHorizontal: 6,
    alignItems: 'center',
    borderRadius: radius.md,
  },
  pressed: { backgroundColor: colors.background },
  value: { fontSize: 15, fontWeight: '600', color: colors.text, maxWidth: '100%' },
  title: { marginTop: 6, fontSize: 13, color: colors.textSecondary },
});
