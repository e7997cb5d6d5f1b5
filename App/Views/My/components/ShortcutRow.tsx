import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { callOnceInInterval } from '@/core/guard';
import { NavigationService } from '@/core/navigation';
import type { SceneKey } from '@/core/navigation';
import { Text, colors } from '@/core/ui';

interface Shortcut {
  label: string;
  scene: SceneKey;
  icon: ImageSourcePropType;
}

const SHORTCUTS: readonly Shortcut[] = [
  {
    label: '星达人',
    scene: 'StarTalent',
    icon: require('../../../assets/figures/shortcut-star.png'),
  },
  {
    label: '任务卡',
    scene: 'TaskCard',
    icon: require('../../../assets/figures/shortcut-card.png'),
  },
  {
    label: '商学院',
    scene: 'School',
    icon: require('../../../assets/figures/shortcut-school.png'),
  },
  {
    label: '推广码',
    scene: 'Invitation',
    icon: require('../../../assets/figures/shortcut-invite.png'),
  },
];

/** Four shortcuts behind the app-wide tap guard, so a double tap opens one screen. */
export function ShortcutRow() {
  return (
    <View style={styles.row}>
      {SHORTCUTS.map(({ label, scene, icon }) => (
        <Pressable
          key={scene}
          style={styles.item}
          accessibilityRole="button"
          accessibilityLabel={label}
          testID={`my-shortcut-${scene}`}
          onPress={() => callOnceInInterval(() => NavigationService.push(scene))}
        >
          <Image source={icon} style={styles.icon} />
          <Text style={styles.label}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 14 },
  item: { flex: 1, alignItems: 'center' },
  icon: { width: 44, height: 44 },
  label: { marginTop: 7, fontSize: 13, color: colors.text },
});
