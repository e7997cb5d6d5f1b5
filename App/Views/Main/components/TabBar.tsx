/*
 * Draws the row of tab buttons from TABS and holds no state of its own. The active tab comes in as
 * a prop and a press only reports that tab's index through `onSelect`. The highlight therefore
 * moves when the frame passes a new `activeTab`, which for Tasks happens after the server has
 * answered, not on the press.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text, colors } from '@/core/ui';
import { frameColors } from '@/core/ui/palettes/frame';

import { TABS } from '../tabs';
import type { TabIndex } from '../tabs';

/**
 * Height of the button row alone. The bar is taller by the bottom inset and its hairline border:
 * an inset of 34 gives 87 plus the line.
 */
export const TAB_BAR_HEIGHT = 53;

export interface TabBarProps {
  activeTab: TabIndex;
  onSelect: (index: TabIndex) => void;
}

/** The four tab buttons; the bar shows whatever tab the frame says is active, nothing more. */
export function TabBar({ activeTab, onSelect }: TabBarProps) {
  // The inset becomes padding under the buttons, so they stay above the system's bottom area while
  // the bar's white ground still reaches the screen edge.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { paddingBottom: insets.bottom }]}
      accessibilityRole="tablist"
      testID="tab-bar"
    >
      {TABS.map((tab) => {
        const isActive = tab.index === activeTab;
        return (
          <Pressable
            key={tab.name}
            testID={`tabbar-${tab.name}`}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            aria-selected={isActive}
            onPress={() => onSelect(tab.index)}
            style={styles.item}
          >
            <Image source={isActive ? tab.activeIcon : tab.icon} style={styles.icon} />
            <Text style={[styles.label, isActive && styles.labelActive]}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: frameColors.tabBarBorder,
  },
  item: {
    flex: 1,
    height: TAB_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 24, height: 24 },
  label: { fontSize: 11, lineHeight: 14, marginTop: 3, color: colors.textSecondary },
  labelActive: { color: colors.primary, fontWeight: '500' },
});
