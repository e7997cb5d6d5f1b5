import { Image, ScrollView, StyleSheet } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { imageUrl } from '@/core/config';
import { NavigationService, useSceneBack } from '@/core/navigation';
import type { SceneProps } from '@/core/navigation';
import { NavBar, ScenePage, colors } from '@/core/ui';

import { stepRows } from './authModel';
import { StepRow } from './components/StepRow';
import { useAuthentication } from './hooks/useAuthentication';

const LOGO = require('../../assets/logo.png') as ImageSourcePropType;

/** The hub of verification: WeChat, then Alipay, then the fee and the identity video. */
export function AuthenticationScreen({ navigation }: SceneProps<'Authentication'>) {
  const { info, busyStep, press } = useAuthentication(navigation);
  // Back leads to member details, from wherever the journey was opened.
  useSceneBack(navigation, () => NavigationService.jump('MyDetails'));
  const avatar = imageUrl(info.avatar);
  return (
    <ScenePage scene="Authentication">
      <NavBar title="实名认证" />
      <ScrollView contentContainerStyle={styles.body}>
        <Image
          source={avatar ? { uri: avatar } : LOGO}
          style={styles.avatar}
          accessibilityIgnoresInvertColors
          testID="auth-avatar"
        />
        {stepRows(info).map((row) => (
          <StepRow
            key={row.key}
            row={row}
            isBusy={busyStep === row.key}
            onPress={() => press(row.key)}
          />
        ))}
      </ScrollView>
    </ScenePage>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, paddingTop: 28 },
  avatar: {
    width: 84,
    height: 84,
    borderRadius: 42,
    alignSelf: 'center',
    marginBottom: 28,
    backgroundColor: colors.surface,
  },
});
