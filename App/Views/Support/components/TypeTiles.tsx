import { Pressable, StyleSheet, View } from 'react-native';

import { Text, colors, radius } from '@/core/ui';

import { TICKET_TYPES } from '../feedback';
import type { TicketType } from '../feedback';

/** The four ticket types as tiles, exactly one chosen. */
export function TypeTiles({
  chosen,
  onChoose,
}: {
  chosen: TicketType;
  onChoose: (type: TicketType) => void;
}) {
  return (
    <View style={styles.grid} accessibilityRole="radiogroup">
      {TICKET_TYPES.map(({ type, label, hint }) => {
        const isChosen = type === chosen;
        return (
          <Pressable
            key={type}
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityHint={hint}
            accessibilityState={{ checked: isChosen }}
            aria-checked={isChosen}
            onPress={() => onChoose(type)}
            style={[styles.tile, isChosen && styles.chosen]}
          >
            <Text style={[styles.label, isChosen && styles.chosenLabel]}>{label}</Text>
            <Text style={[styles.hint, isChosen && styles.chosenHint]}>{hint}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  tile: {
    width: '48.5%',
    minHeight: 64,
    paddingHorizontal: 10,
    paddingVertical: 10,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    justifyContent: 'center',
  },
  chosen: { borderColor: colors.primary, backgroundColor: colors.primarySoft },
  label: { fontSize: 15, fontWeight: '600', color: colors.text },
  chosenLabel: { color: colors.primaryDark },
  hint: { marginTop: 4, fontSize: 12, color: colors.textSecondary },
  chosenHint: { color: colors.primaryDark },
});
