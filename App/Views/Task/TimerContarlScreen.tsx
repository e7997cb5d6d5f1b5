import { useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { settings } from '@/core/config';
import { EmitterEvents, emit } from '@/core/events';
import { useToken } from '@/core/member';
import { NavigationService } from '@/core/navigation';
import type { SceneProps } from '@/core/navigation';
import { ScenePage, Text, WebPage, colors } from '@/core/ui';
import { taskColors } from '@/core/ui/palettes/tasks';

import { miniGameAddress } from './miniGameAddress';

const NO_CACHE = { 'Cache-Control': 'no-cache' };

/** The timed mini-game: the game host's page, with the member's token and plays. */
export function TimerContarlScreen({ route }: SceneProps<'TimerContarl'>) {
  const token = useToken();
  const { top } = useSafeAreaInsets();
  const uri = miniGameAddress(
    settings.miniGamePage,
    route.params?.taskId,
    token,
    route.params?.count,
  );

  const onMessage = useCallback((message: string) => {
    if (message === 'success') emit(EmitterEvents.GAME_PLAY);
    else if (message === 'go') NavigationService.pop();
  }, []);

  return (
    <ScenePage scene="TimerContarl" heading="小游戏" style={styles.game}>
      <WebPage
        uri={uri}
        headers={NO_CACHE}
        title="小游戏"
        allowedOrigins={settings.miniGameOrigins}
        onMessage={onMessage}
        style={styles.game}
        testID="mini-game-page"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        hitSlop={8}
        onPress={() => NavigationService.pop()}
        style={[styles.back, { top: top + 8 }]}
      >
        <Text style={styles.arrow}>‹</Text>
      </Pressable>
    </ScenePage>
  );
}

const styles = StyleSheet.create({
  game: { flex: 1, backgroundColor: taskColors.gameBackground },
  back: {
    position: 'absolute',
    left: 12,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: taskColors.shade,
  },
  arrow: { fontSize: 28, lineHeight: 30, color: colors.onPrimary, marginTop: -3 },
});
