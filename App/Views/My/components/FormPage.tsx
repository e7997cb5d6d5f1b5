import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SceneKey } from '@/core/navigation';
import { NavBar, ScenePage } from '@/core/ui';
import type { NavBarProps } from '@/core/ui';

interface FormPageProps {
  scene: SceneKey;
  title: string;
  rightView?: NavBarProps['rightView'];
  /** A dialog layer over the whole page, above the scrolling form. */
  overlay?: ReactNode;
  children: ReactNode;
}

/** The white, scrolling page the profile forms sit on, under its navigation bar. */
export function FormPage({ scene, title, rightView, overlay, children }: FormPageProps) {
  const insets = useSafeAreaInsets();
  return (
    <ScenePage scene={scene} ground="screen">
      <NavBar title={title} rightView={rightView} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
      >
        {children}
      </ScrollView>
      {overlay}
    </ScenePage>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 24 },
});
