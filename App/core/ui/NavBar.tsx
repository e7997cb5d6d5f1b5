import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigationService } from '@/core/navigation';

import { Text } from './Text';
import { colors } from './theme';

export interface NavBarProps {
  title?: string;
  /**
   * Absent: a back arrow that takes the member's step back (the scene's own
   * back where it has one, a pop otherwise). The text "none": no left
   * control. Any element: shown in the arrow's place.
   */
  leftView?: ReactNode | 'none';
  /** What the back arrow does instead of the step back. */
  onBack?: () => void;
  /** Shown on the right; screens put a text link here. */
  rightView?: ReactNode;
  /** Merged after the bar's own style. */
  style?: StyleProp<ViewStyle>;
  /** Merged after the title's own style. */
  titleStyle?: StyleProp<TextStyle>;
  /** False for a bar shown as a sample inside a scene: its title is not the scene's heading. */
  isHeading?: boolean;
}

function BackArrow({ onBack }: { onBack?: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      hitSlop={8}
      onPress={onBack ?? (() => NavigationService.back())}
      style={styles.back}
    >
      <View style={styles.chevron} />
    </Pressable>
  );
}

/**
 * The bar at the top of a screen. It is part of the layout and reaches under
 * the translucent status bar, so it pads itself by the top inset.
 */
export function NavBar({
  title,
  leftView,
  onBack,
  rightView,
  style,
  titleStyle,
  isHeading = true,
}: NavBarProps) {
  const insets = useSafeAreaInsets();
  const left =
    leftView === undefined ? <BackArrow onBack={onBack} /> : leftView === 'none' ? null : leftView;
  return (
    <View style={[styles.bar, { paddingTop: insets.top }, style]}>
      <View style={styles.row}>
        <Text
          style={[styles.title, titleStyle]}
          numberOfLines={1}
          // An empty title is no heading; the scene's page then gives it one.
          accessibilityRole={title && isHeading ? 'header' : undefined}
        >
          {title}
        </Text>
        <View style={styles.left}>{left}</View>
        <View style={styles.right}>{rightView}</View>
      </View>
    </View>
  );
}

const BAR_HEIGHT = 44;

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.primary },
  row: { height: BAR_HEIGHT, justifyContent: 'center' },
  title: {
    marginHorizontal: 72,
    textAlign: 'center',
    color: colors.white,
    fontSize: 18,
    fontWeight: '500',
  },
  left: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  right: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    paddingRight: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  back: { width: 48, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  // An L of two borders turned 45 degrees reads as a left-pointing chevron.
  chevron: {
    width: 12,
    height: 12,
    marginLeft: 4,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: colors.white,
    transform: [{ rotate: '45deg' }],
  },
});
