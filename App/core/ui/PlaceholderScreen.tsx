import { StyleSheet, View } from 'react-native';

import { settings } from '@/core/config';
import type { DevSceneKey, SceneKey } from '@/core/navigation';

import { NavBar } from './NavBar';
import { ScenePage } from './ScenePage';
import { Text } from './Text';
import { colors } from './theme';

export interface PlaceholderScreenProps {
  route: { name: SceneKey | DevSceneKey; params?: object };
  navigation: { canGoBack(): boolean };
}

/**
 * Stands in for a scene a navigator was given no screen for (a screen test
 * mounts only the scenes it draws), so each push still lands somewhere and
 * shows which scene and parameters it was given. It reads
 * the scene from its props, as every scene gets them, rather than from React
 * Navigation's hooks: it comes with the first download, which does not carry them.
 */
export function PlaceholderScreen({ route, navigation }: PlaceholderScreenProps) {
  const params = route.params ? JSON.stringify(route.params) : '';
  return (
    <ScenePage scene={route.name}>
      <NavBar title={route.name} leftView={navigation.canGoBack() ? undefined : 'none'} />
      <View style={styles.body}>
        <Text style={styles.key}>{route.name}</Text>
        <Text style={styles.note}>该页面正在建设中</Text>
        {settings.devTools && params ? <Text style={styles.params}>{params}</Text> : null}
      </View>
    </ScenePage>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  key: { fontSize: 20, fontWeight: '600', color: colors.text },
  note: { fontSize: 14, color: colors.textSecondary, marginTop: 8 },
  params: { fontSize: 12, color: colors.textMuted, marginTop: 16, textAlign: 'center' },
});
