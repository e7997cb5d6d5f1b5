import { ScrollView, StyleSheet, View } from 'react-native';

import { NavBar, PrimaryButton, ScenePage, Text, colors } from '@/core/ui';

interface FaceInstructionsProps {
  scene: 'FaceCompare' | 'LiveAuthentication';
  canBack: boolean;
  /** The requirements, in red after "拍摄人脸确保". */
  requirements: string;
  onStart: () => void;
}

/** What a face picture or video must show, and the button that starts taking it. */
export function FaceInstructions({ scene, canBack, requirements, onStart }: FaceInstructionsProps) {
  return (
    <ScenePage scene={scene} ground="screen">
      <NavBar title="人脸认证" leftView={canBack ? undefined : 'none'} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
          拍摄人脸要求：
        </Text>
        <Text style={styles.line}>
          拍摄人脸确保
          <Text style={styles.requirements}>{requirements}</Text>
        </Text>
        <View
          style={styles.outline}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <View style={styles.oval} />
        </View>
        <PrimaryButton title="人脸认证" onPress={onStart} />
      </ScrollView>
    </ScenePage>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, paddingTop: 28 },
  heading: { fontSize: 18, fontWeight: '600', color: colors.text },
  line: { marginTop: 14, fontSize: 15, lineHeight: 24, color: colors.text },
  requirements: { color: colors.danger },
  outline: {
    height: 220,
    marginVertical: 32,
    borderRadius: 16,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  oval: {
    width: 130,
    height: 170,
    borderRadius: 85,
    borderWidth: 3,
    borderStyle: 'dashed',
    borderColor: colors.primary,
  },
});
