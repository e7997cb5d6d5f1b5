/*
 * Draws a plain page with a coloured title bar and a centred notice that the page is still being
 * built, keeping the title clear of the status bar.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text, colors } from '@/core/ui';

/**
 * The title appears twice, in the bar and in the body, so a text query for it finds two matches.
 */
export interface TabPlaceholderProps {
  title: string;
  testID: string;
}

/** Holds a tab's place until its own screen is built. */
export function TabPlaceholder({ title, testID }: TabPlaceholderProps) {
  // The top inset pads the coloured bar itself, so its colour also fills the strip behind the
  // status bar.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID={testID}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Text style={styles.title}>{title}</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.name}>{title}</Text>
        <Text style={styles.note}>该页面正在建设中</Text>
      </View>
    </View>
  );
}

/**
 * The title's line height equals its height, which centres a single line vertically.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  bar: { backgroundColor: colors.primary },
  title: { height: 44, lineHeight: 44, textAlign: 'center', color: colors.white, fontSize: 18 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  name: { fontSize: 20, fontWeight: '600', color: colors.text },
  note: { fontSize: 14, color: colors.textSecondary, marginTop: 8 },
});
