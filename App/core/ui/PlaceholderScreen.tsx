import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { settings } from '@/core/config';
import { NavigationService } from '@/core/navigation';

import { Text } from './Text';
import { colors } from './theme';

/**
 * Stands in for every scene that is not built yet, so each push already
 * lands somewhere and shows which scene and parameters it was given.
 */
export function PlaceholderScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const params = route.params ? JSON.stringify(route.params) : '';
  return (
    <View style={styles.page} testID={`scene-${route.name}`}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        {navigation.canGoBack() ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={() => NavigationService.pop()}
            style={styles.back}
          >
            <Text style={styles.backText}>‹</Text>
          </Pressable>
        ) : null}
        <Text style={styles.title}>{route.name}</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.key}>{route.name}</Text>
        <Text style={styles.note}>该页面正在建设中</Text>
        {settings.devTools && params ? <Text style={styles.params}>{params}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  bar: { backgroundColor: colors.primary },
  back: { position: 'absolute', left: 0, bottom: 0, width: 48, height: 44, zIndex: 1 },
  backText: { color: colors.white, fontSize: 34, lineHeight: 42, textAlign: 'center' },
  title: {
    height: 44,
    lineHeight: 44,
    textAlign: 'center',
    color: colors.white,
    fontSize: 18,
  },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  key: { fontSize: 20, fontWeight: '600', color: colors.text },
  note: { fontSize: 14, color: colors.textSecondary, marginTop: 8 },
  params: { fontSize: 12, color: colors.textMuted, marginTop: 16, textAlign: 'center' },
});
