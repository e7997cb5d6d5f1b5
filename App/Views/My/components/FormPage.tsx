import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavBar, colors } from '@/core/ui';
import type { NavBarProps } from '@/core/ui';

interface FormPageProps {
  testID: string;
  title: string;
  rightView?: NavBarProps['rightView'];
  /** A dialog layer over the whole page, above the scrolling form. */
  overlay?: ReactNode;
  children: ReactNode;
}

/** The white, scrolling page the profile forms sit on, under its navigation bar. */
export function FormPage({ testID, title, rightView, overlay, children }: FormPageProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID={testID}>
      <NavBar title={title} rightView={rightView} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
      >
        {children}
      </ScrollView>
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.screen },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 24 },
});
