import { Image, ScrollView, StyleSheet } from 'react-native';

import { NavBar, ScenePage, Text, colors } from '@/core/ui';

import { CardTiles, Line, RankBlock, Section } from './components/StarSections';
import { useStarTalent } from './hooks/useStarTalent';

/** How team activity arises and what each star rank asks and gives. */
export function StarTalentScreen() {
  const { ranks, cards } = useStarTalent();
  return (
    <ScenePage scene="StarTalent">
      <NavBar title="星达人" />
      <ScrollView focusable contentContainerStyle={styles.content}>
        <Image
          source={require('../../assets/figures/star-banner.png')}
          style={styles.banner}
          accessibilityIgnoresInvertColors
        />
        <Section title="活跃度说明">
          <Line>当您的团队有人兑换任务卡时，您的团队活跃会增加。</Line>
          <Text style={styles.tag}>任务卡详情</Text>
          <CardTiles cards={cards} />
        </Section>
        <Section title="团队计算方式">
          <Line>第一团队+第二团队=大区活跃度</Line>
          <Line>排除第一团队，第二团队，剩下的均为小区</Line>
        </Section>
        <Section title="星达人分红要求">
          <Line>最低持有对应星达人赠送任务卡</Line>
        </Section>
        <Section title="星达人介绍">
          {ranks.map((rank, index) => (
            <RankBlock key={index} rank={rank} />
          ))}
        </Section>
      </ScrollView>
    </ScenePage>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  banner: { width: '100%', height: undefined, aspectRatio: 750 / 300 },
  tag: {
    alignSelf: 'flex-start',
    marginTop: 10,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 10,
    overflow: 'hidden',
    fontSize: 12,
    color: colors.onPrimary,
    backgroundColor: colors.primary,
  },
});
