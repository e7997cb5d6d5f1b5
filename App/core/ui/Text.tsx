import { forwardRef } from 'react';
import { Text as NativeText, TextInput as NativeTextInput } from 'react-native';
import type { TextInputProps, TextProps } from 'react-native';

/**
 * The client's text: never scaled by the device's font-size setting, so
 * every layout keeps its measured sizes, and broken into lines without an orphan.
 */
export const Text = forwardRef<NativeText, TextProps>(function Text(props, ref) {
  // iOS moves a word down rather than leave one alone on a paragraph's last line.
  return (
    <NativeText allowFontScaling={false} lineBreakStrategyIOS="push-out" {...props} ref={ref} />
  );
});

/** A text input that, like `Text`, ignores the device's font-size setting. */
export const TextInput = forwardRef<NativeTextInput, TextInputProps>(
  function TextInput(props, ref) {
    return <NativeTextInput allowFontScaling={false} {...props} ref={ref} />;
  },
);
