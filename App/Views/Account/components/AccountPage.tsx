import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SceneKey } from '@/core/navigation';
import { ScenePage } from '@/core/ui';

interface AccountPageProps {
  scene: SceneKey;
  /** The navigation bar of pushed scenes; the entry screens have none. */
  bar?: ReactNode;
  /** The heading an entry screen, without a bar, gives screen readers. */
  heading?: string;
  /** Pinned below the form (the "already have an account" line). */
  footer?: ReactNode;
  children: ReactNode;
}

/** The white, scrolling page the account forms sit on. */
export function AccountPage({ scene, bar, heading, footer, children }: AccountPageProps) {
  const insets = useSafeAreaInsets();
  return (
    <ScenePage scene={scene} ground="screen" heading={heading}>
      <StatusBar style="dark" />
      {bar}
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.content,
          { paddingTop: bar ? 28 : insets.top + 64, paddingBottom: insets.bottom + 24 },
        ]}
      >
        <View>{children}</View>
        {footer ? <View style={styles.footer}>{footer}</View> : null}
      </ScrollView>
    </ScenePage>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 28, justifyContent: 'space-between' },
  footer: { marginTop: 32, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
