import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { NavigationService } from '@/core/navigation';
import type { SceneKey } from '@/core/navigation';
import { Chevron, Text, colors } from '@/core/ui';

interface MenuRow {
  title: string;
  /** None: the row is shown but does nothing. */
  scene?: SceneKey;
  icon: ImageSourcePropType;
}

const ROWS: readonly MenuRow[] = [
  {
    title: '商城订单',
    scene: 'OrderList',
    icon: require('../../../assets/figures/menu-orders.png'),
  },
  {
    title: '在线客服',
    scene: 'FeedbackList',
    icon: require('../../../assets/figures/menu-service.png'),
  },
  { title: '系统公告', scene: 'News', icon: require('../../../assets/figures/menu-notice.png') },
  {
    title: '地址管理',
    scene: 'AddressList',
    icon: require('../../../assets/figures/menu-address.png'),
  },
  { title: '微信社群', icon: require('../../../assets/figures/menu-wechat.png') },
  { title: '版本公告', scene: 'About', icon: require('../../../assets/figures/menu-version.png') },
];

export function MenuList() {
  return (
    <View style={styles.list}>
      {ROWS.map(({ title, scene, icon }, index) => (
        <Pressable
          key={title}
          style={[styles.row, index > 0 && styles.separated]}
          accessibilityRole="button"
          accessibilityLabel={title}
          onPress={scene ? () => NavigationService.push(scene) : undefined}
        >
          <Image source={icon} style={styles.icon} />
          <Text style={styles.title}>{title}</Text>
          <Chevron size={7} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: colors.surface, borderRadius: 14, marginTop: 12, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', height: 52 },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  icon: { width: 24, height: 24 },
  title: { flex: 1, marginLeft: 12, fontSize: 15, color: colors.text },
});
