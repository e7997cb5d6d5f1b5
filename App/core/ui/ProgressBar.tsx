import { StyleSheet, View } from 'react-native';

import { colors } from './theme';

export interface ProgressBarProps {
  /** 0 to 1; anything else reads as empty or full. */
  progress: number;
  /** What the bar measures, as the text beside it reads; screen readers announce it. */
  label: string;
  testID?: string;
}

/** A horizontal bar filled to `progress`. */
export function ProgressBar({ progress, label, testID }: ProgressBarProps) {
  const share = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  return (
    <View
      style={styles.track}
      // A bare View is not focusable by a phone's screen reader; the bar must be.
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
      testID={testID}
    >
      <View style={[styles.fill, { width: `${share * 100}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 6, borderRadius: 3, backgroundColor: colors.placeholder, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3, backgroundColor: colors.primary },
});
