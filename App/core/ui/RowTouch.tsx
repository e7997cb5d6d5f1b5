import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface RowTouchProps {
  /** Given only for rows that open something; without it the row is plain. */
  onPress?: () => void;
  /** What the button is called, where its texts alone do not say it; its texts unless told. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** A list row that is a button when it opens something and a plain row otherwise. */
export function RowTouch({ onPress, label, style, testID, children }: RowTouchProps) {
  if (!onPress) {
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      style={style}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
