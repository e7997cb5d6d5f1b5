import { ScrollView, StyleSheet, View } from 'react-native';

import { useHandedSummary } from '@/core/member';
import { NavigationService } from '@/core/navigation';
import type { SceneProps } from '@/core/navigation';
import { NavBar, ProgressBar, ScenePage, Text, TextLink, colors } from '@/core/ui';

import { LevelBadge } from './components/LevelBadge';
import { LevelGrid } from './components/LevelGrid';
import { useLevels } from './hooks/useLevels';
import { levelProgress, shown } from './records';

/** The member's level, the way to the next one, and what every level costs to exchange. */
export function LevelListScreen({ route }: SceneProps<'LevelList'>) {
  const memberInfo = useHandedSummary(route.params?.memberInfo) ?? {};
  const { levels, experience, current, next } = useLevels(memberInfo.memberLevel);
  const details = (
    <TextLink
      title="经验值明细"
      isOnBar
      onPress={() => NavigationService.push('ExperienceList', { exp: experience || undefined })}
    />
  );

  const figure = `${shown(experience) || '0'} / ${shown(next?.stage)}`;
  return (
    <ScenePage scene="LevelList">
      <NavBar title="会员" rightView={details} />
      <ScrollView focusable>
        <View style={styles.header} testID="level-header">
          {current ? <LevelBadge img={current.img} size={72} /> : null}
          {current && next ? (
            <>
              <View style={styles.progress}>
                <Text style={styles.figure} testID="level-figure">
                  {figure}
                </Text>
                <ProgressBar
                  progress={levelProgress(memberInfo.exp, next)}
                  label={figure}
                  testID="level-progress"
                />
              </View>
              <LevelBadge img={next.img} size={56} />
            </>
          ) : null}
        </View>
        <LevelGrid levels={levels} />
      </ScrollView>
    </ScenePage>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 120,
    margin: 12,
    paddingHorizontal: 16,
    borderRadius: 16,
    backgroundColor: colors.surface,
  },
  progress: { flex: 1, marginHorizontal: 12 },
  figure: { marginBottom: 8, fontSize: 14, textAlign: 'center', color: colors.text },
});
