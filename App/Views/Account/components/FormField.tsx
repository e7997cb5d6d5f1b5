import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { KeyboardTypeOptions } from 'react-native';

import { TextInput, colors, radius } from '@/core/ui';

export interface FormFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  isSecret?: boolean;
  /** Drawn inside the field on the right (the code button, the eye). */
  accessory?: ReactNode;
  testID?: string;
}

/**
 * A rounded input of the account screens. It takes whatever is typed or
 * pasted as it is: the rules of each screen decide what the text is worth.
 */
export function FormField({
  value,
  onChangeText,
  placeholder,
  keyboardType = 'default',
  isSecret = false,
  accessory,
  testID,
}: FormFieldProps) {
  return (
    <View style={styles.field}>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.textMuted}
        keyboardType={keyboardType}
        secureTextEntry={isSecret}
        autoCapitalize="none"
        autoCorrect={false}
        underlineColorAndroid="transparent"
        testID={testID}
      />
      {accessory}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 52,
    marginBottom: 14,
    paddingLeft: 16,
    paddingRight: 6,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f5f6fa',
    borderRadius: radius.md,
  },
  input: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    fontSize: 16,
    color: colors.text,
    paddingVertical: 0,
    // react-native-web draws a focus ring around inputs; the field is its own frame.
    outlineStyle: 'none',
  } as object,
});
