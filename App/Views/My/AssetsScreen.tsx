import { StyleSheet, View } from 'react-native';

import { useSignInGuard } from '@/core/navigation';
import { NavBar, colors } from '@/core/ui';

/** A bare page titled "我的"; it only sends a signed-out member to login. */
export function AssetsScreen() {
  useSignInGuard();
  return (
    <View style={styles.page} testID="scene-Assets">
      <NavBar title="我的" leftView="none" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
