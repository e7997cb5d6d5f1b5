import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { toNumber } from '@/core/format';
import { NavigationService } from '@/core/navigation';
import type { SceneProps } from '@/core/navigation';
import { Backdrop, NavBar, PHONE_WIDTH, ScenePage, Text, colors } from '@/core/ui';
import { drawColors } from '@/core/ui/palettes/draw';

import { PrizeWheel } from './components/PrizeWheel';
import { ResultVeil } from './components/ResultVeil';
import { WinnersMarquee } from './components/WinnersMarquee';
import { useLuckDraw } from './hooks/useLuckDraw';

const background = require('../../assets/draw/bg.png');
const panelTitle = require('../../assets/draw/panel-title.png');
const startButton = require('../../assets/draw/start.png');

/** Parameters arrive as numbers from the Tasks tab, as texts from a web address. */
function wholeParam(value: unknown): number | undefined {
  const number = toNumber(value);
  return number !== undefined && Number.isInteger(number) && number >= 0 ? number : undefined;
}

export function LuckDrawScreen({ route }: SceneProps<'LuckDraw'>) {
  const taskId = wholeParam(route.params?.taskId);
  const count = wholeParam(route.params?.count);
  // The draw and the winners are asked for with the id as it was passed, not a stand-in for none.
  const draw = useLuckDraw(taskId, count, route.params?.taskId);
  const { width } = useWindowDimensions();
  const wheelSize = Math.min(Math.min(width, PHONE_WIDTH) - 48, 330);
  const shown = draw.result === null ? undefined : draw.prizes[draw.result];

  return (
    <ScenePage scene="LuckDraw" style={styles.stage}>
      <Backdrop source={background} style={StyleSheet.absoluteFill} />
      <NavBar title="时来运转" style={styles.bar} />
      <ScrollView contentContainerStyle={styles.content}>
        {draw.prizes.length > 0 ? (
          <PrizeWheel
            prizes={draw.prizes}
            size={wheelSize}
            spin={draw.spin}
            onSpinEnd={draw.onSpinEnd}
          />
        ) : (
          <View style={{ height: wheelSize }} />
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="开始抽奖"
          onPress={draw.press}
          style={styles.start}
          testID="draw-start"
        >
          <Image source={startButton} style={styles.startPicture} />
        </Pressable>
        {draw.winners.length > 0 ? (
          <View style={styles.panel}>
            <Backdrop source={panelTitle} style={styles.panelTitle} resizeMode="stretch">
              <Text style={styles.panelTitleText} accessibilityRole="header" aria-level={2}>
                获奖用户名单
              </Text>
            </Backdrop>
            <WinnersMarquee winners={draw.winners} />
          </View>
        ) : null}
      </ScrollView>
      {shown ? (
        <ResultVeil
          prize={shown}
          onClose={draw.closeResult}
          onClaim={() => {
            draw.closeResult();
            NavigationService.push('OrderList');
          }}
        />
      ) : null}
    </ScenePage>
  );
}

const styles = StyleSheet.create({
  stage: { backgroundColor: drawColors.stage },
  bar: { backgroundColor: 'transparent' },
  content: { alignItems: 'center', paddingTop: 16, paddingBottom: 32 },
  start: { marginTop: 20 },
  startPicture: { width: 220, height: 72 },
  panel: {
    marginTop: 24,
    width: '88%',
    maxWidth: 360,
    paddingBottom: 12,
    borderRadius: 16,
    backgroundColor: drawColors.panel,
    borderWidth: 2,
    borderColor: drawColors.gold,
    alignItems: 'center',
  },
  panelTitle: {
    width: 240,
    height: 44,
    marginTop: -18,
    marginBottom: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panelTitleText: { color: colors.white, fontSize: 16, fontWeight: '700', marginTop: -6 },
});
