import { useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { KeyboardTypeOptions, StyleProp, ViewStyle } from 'react-native';

import { TextInput } from '../Text';
import { colors, radius } from '../theme';
import { EyeToggle } from './EyeToggle';

export interface FormFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  /**
   * `hidden` masks what is typed; `eye` masks it too, with an eye that shows
   * it on request. A password on screen can be read over the member's
   * shoulder, so it starts hidden either way.
   */
  secret?: 'hidden' | 'eye';
  /** A one-time secret (an exchange password): no autofill, no suggestions. */
  isOneTime?: boolean;
  /** The most characters the field takes, where the screen sets a length; none otherwise. */
  maxLength?: number;
  /** Drawn inside the field on the right (the code button). */
  accessory?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A rounded input of the forms. It takes whatever is typed or pasted as it
 * is: the rules of each screen decide what the text is worth.
 */
export function FormField({
  value,
  onChangeText,
  placeholder,
  keyboardType = 'default',
  secret,
  isOneTime = false,
  maxLength,
  accessory,
  style,
  testID,
}: FormFieldProps) {
  const [isShown, setShown] = useState(false);
  return (
    <View style={[styles.field, style]}>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        placeholderTextColor={colors.textMuted}
        keyboardType={keyboardType}
        secureTextEntry={secret !== undefined && !isShown}
        autoCapitalize="none"
        autoCorrect={false}
        maxLength={maxLength}
        underlineColorAndroid="transparent"
        {...(isOneTime ? ({ autoComplete: 'off', textContentType: 'oneTimeCode' } as const) : null)}
        testID={testID}
      />
      {secret === 'eye' ? (
        <EyeToggle isShown={isShown} onToggle={() => setShown((shown) => !shown)} />
      ) : null}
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
    backgroundColor: colors.field,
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
