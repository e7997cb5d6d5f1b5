import { StyleSheet, View } from 'react-native';
import type { KeyboardTypeOptions } from 'react-native';

import { Text, TextInput } from '../Text';
import { colors } from '../theme';

export interface LabelledInputProps {
  /** Shown before the input as written (spaces and "：" included). */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** What a screen reader calls the input; the label unless told. */
  accessibilityLabel?: string;
  keyboardType?: KeyboardTypeOptions;
  isMultiline?: boolean;
  /** A hairline above the row, between it and the row before. */
  isDivided?: boolean;
}

/** One row of a form card: the label on the left, the input filling the rest. */
export function LabelledInput({
  label,
  value,
  onChangeText,
  placeholder,
  accessibilityLabel = label,
  keyboardType,
  isMultiline = false,
  isDivided = false,
}: LabelledInputProps) {
  return (
    <View style={[styles.row, isDivided && styles.divided]}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.textSecondary}
        accessibilityLabel={accessibilityLabel}
        keyboardType={keyboardType}
        multiline={isMultiline}
        autoCorrect={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  label: { width: 86, fontSize: 15, color: colors.text },
  input: { flex: 1, minHeight: 44, paddingVertical: 10, fontSize: 15, color: colors.text },
});
