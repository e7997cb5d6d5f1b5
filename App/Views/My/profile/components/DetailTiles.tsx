import { Pressable, StyleSheet, View } from 'react-native';

import { Text, colors, radius } from '@/core/ui';
import { keepTogether } from '@/core/ui/keepTogether';

export interface DetailTile {
  title: string;
  value: string;
  /** None: the tile only shows its value. */
  onPress?: () => void;
}

/**
 * A value on as many lines as it needs, two at most: an account breaks after its "@", so that
 * each part stays whole ("xiaoyang.li@" over "example.com"); anything else wraps where it must.
 */
function TileValue({ value }: { value: string }) {
  return (
    <Text style={styles.value} numberOfLines={2}>
      {value.split(/(?<=@)/).map((part, index) => (
        <Text key={`${index}-${part}`} style={keepTogether}>
          {part}
        </Text>
      ))}
    </Text>
  );
}

/**
 * The profile's tiles, three to a row. A long value (an account) wraps onto a second line
 * rather than being cut; the titles of a row stay on one line whatever their values hold.
 */
export function DetailTiles({ tiles }: { tiles: readonly DetailTile[] }) {
  return (
    <View style={styles.grid}>
      {tiles.map(({ title, value, onPress }) => {
        const body = (
          <>
            <TileValue value={value} />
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

const VALUE_LINE = 21;

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  // The tiles of a row share its height; each title sits at the foot of its tile.
  tile: {
    width: '33.33%',
    paddingVertical: 14,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: radius.md,
  },
  pressed: { backgroundColor: colors.background },
  // One line's height even when empty, and the same line for figures, stars and words.
  value: {
    minHeight: VALUE_LINE,
    lineHeight: VALUE_LINE,
    fontSize: 15,
    fontWeight: '600',
    color: colors.text,
    maxWidth: '100%',
    textAlign: 'center',
  },
  title: { marginTop: 6, fontSize: 13, lineHeight: 18, color: colors.textSecondary },
});
