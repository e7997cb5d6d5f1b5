import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface TabLayerProps {
  isActive: boolean;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * One tab's content, stacked over the others. An inactive layer is hidden,
 * not unmounted, so the tab keeps its state and subscriptions meanwhile.
 */
export function TabLayer({ isActive, children, style }: TabLayerProps) {
  return (
    <View
      style={[StyleSheet.absoluteFill, style, !isActive && styles.hidden]}
      pointerEvents={isActive ? 'auto' : 'none'}
      accessibilityElementsHidden={!isActive}
      importantForAccessibility={isActive ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
