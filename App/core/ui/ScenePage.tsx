import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { DevSceneKey, SceneKey } from '@/core/navigation';

import { colors } from './theme';
import type { ColorName } from './theme';

export interface ScenePageProps {
  /** The scene's key: the page is `scene-<key>` to the journeys. */
  scene: SceneKey | DevSceneKey;
  /** What the page is drawn on: the grey background unless told. */
  ground?: ColorName;
  /**
   * The scene's heading for screen readers, never drawn, where the scene shows no title; it
   * names the landmark too. A title in the scene's navigation bar is its heading already.
   */
  heading?: string;
  /** Merged after the page's own style. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The page every scene is drawn on: the whole window on its ground, and the landmark a
 * screen reader goes to first, with one heading inside.
 */
export function ScenePage({
  scene,
  ground = 'background',
  heading,
  style,
  children,
}: ScenePageProps) {
  return (
    <View
      role="main"
      aria-label={heading}
      style={[styles.page, { backgroundColor: colors[ground] }, style]}
      testID={`scene-${scene}`}
    >
      {heading ? (
        // Read by screen readers, drawn nowhere: it holds no text, only its name.
        <View
          accessible
          accessibilityRole="header"
          accessibilityLabel={heading}
          style={styles.hidden}
        />
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { position: 'absolute', top: 0, left: 0, width: 1, height: 1, overflow: 'hidden' },
});
