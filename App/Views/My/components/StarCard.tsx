import { Image, StyleSheet, View } from 'react-native';

import { webPicture } from '@/core/config';
import { ProgressBar, Text, colors } from '@/core/ui';

import type { MemberFigures } from '../memberFigures';

function Emblem({ img, name }: { img?: string; name: string }) {
  return (
    <View style={styles.emblem}>
      {webPicture(img) ? (
        <Image source={{ uri: webPicture(img) }} style={styles.emblemImage} />
      ) : (
        <View style={styles.emblemImage} />
      )}
      <Text style={styles.emblemName} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

function Stage({
  label,
  value,
  stage,
  progress,
  testID,
}: {
  label: string;
  value: string;
  stage: string;
  progress: number;
  testID: string;
}) {
  return (
    <View style={styles.stage}>
      <View style={styles.stageHead}>
        <Text style={styles.stageLabel}>{label}</Text>
        <Text style={styles.stageFigure}>{`(${value} / ${stage})`}</Text>
      </View>
      <ProgressBar progress={progress} label={label} testID={testID} />
    </View>
  );
}

/** Where the member stands on the star ranks and how far the team is from the next one. */
export function StarCard({ figures }: { figures: MemberFigures }) {
  return (
    <View style={styles.card}>
      <Text style={styles.title}>星达人升级</Text>
      <View style={styles.ranks}>
        <Emblem {...figures.currentStar} />
        <Text style={styles.arrow}> 》》》 </Text>
        <Emblem {...figures.nextStar} />
      </View>
      <Stage
        label="团队活跃度"
        value={figures.teamActivity.value}
        stage={figures.teamActivity.stage}
        progress={figures.teamActivity.fraction}
        testID="my-bar-team"
      />
      <Stage
        label="小团活跃度"
        value={figures.microActivity.value}
        stage={figures.microActivity.stage}
        progress={figures.microActivity.fraction}
        testID="my-bar-micro"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: 14, padding: 16, marginTop: 12 },
  title: { fontSize: 16, fontWeight: '700', color: colors.text },
  ranks: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 12,
  },
  emblem: { alignItems: 'center', width: 96 },
  emblemImage: { width: 44, height: 44, borderRadius: 22, backgroundColor: colors.placeholder },
  emblemName: { marginTop: 6, fontSize: 13, color: colors.textSecondary },
  arrow: { fontSize: 14, color: colors.highlight, letterSpacing: -2 },
  stage: { marginTop: 10 },
  stageHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  stageLabel: { fontSize: 13, color: colors.text },
  stageFigure: { fontSize: 12, color: colors.textMuted, marginLeft: 4 },
});
