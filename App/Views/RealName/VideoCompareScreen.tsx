import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHandedOver } from '@/core/navigation';
import type { SceneProps } from '@/core/navigation';
import { selectMember, useAppSelector } from '@/core/store';
import { PrimaryButton, ScenePage, Text, colors, radius } from '@/core/ui';

import { LivenessCamera } from './camera/LivenessCamera';
import { useLivenessVideo } from './hooks/useLivenessVideo';
import { identityToSend, readTypedIdentity } from './identity';

/** Records the two-second liveness video the server asked a motion for, and sends it. */
export function VideoCompareScreen({ route }: SceneProps<'VideoCompare'>) {
  const member = useAppSelector(selectMember);
  const insets = useSafeAreaInsets();
  const handed = useHandedOver(route.params?.identity, readTypedIdentity);
  const { act, isRecording, cameraState, onCameraState, camera, start } = useLivenessVideo(
    identityToSend(handed, member),
  );

  return (
    <ScenePage
      scene="VideoCompare"
      heading="人脸认证"
      ground="screen"
      style={[styles.column, { paddingTop: insets.top + 24 }]}
    >
      <Text style={styles.act} testID="motion-prompt">
        {act}
      </Text>
      <View style={styles.preview}>
        <LivenessCamera
          ref={camera}
          onStateChange={onCameraState}
          style={StyleSheet.absoluteFill}
        />
        {cameraState === 'ready' ? (
          <View style={styles.faceOutline} pointerEvents="none" testID="face-outline" />
        ) : (
          <View style={styles.waiting} pointerEvents="none">
            <Text style={styles.waitingText}>Waiting</Text>
          </View>
        )}
      </View>
      {cameraState === 'refused' ? (
        <Text style={styles.refused} accessibilityRole="alert">
          我们需要你的许可才能使用你的相机
        </Text>
      ) : null}
      <Text style={styles.note}>注：拍摄时请慢一点</Text>
      {isRecording ? null : <PrimaryButton title=" 开 始 " onPress={start} style={styles.start} />}
    </ScenePage>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 24, alignItems: 'center' },
  act: { minHeight: 26, fontSize: 18, fontWeight: '600', color: colors.text, textAlign: 'center' },
  preview: {
    width: '100%',
    maxWidth: 340,
    aspectRatio: 3 / 4,
    marginTop: 20,
    borderRadius: radius.lg,
    overflow: 'hidden',
    backgroundColor: colors.camera,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faceOutline: {
    width: '64%',
    height: '72%',
    borderRadius: '50%',
    borderWidth: 3,
    borderColor: colors.white,
    opacity: 0.9,
  },
  waiting: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  waitingText: { color: colors.white, fontSize: 18 },
  refused: { marginTop: 14, fontSize: 14, color: colors.danger, textAlign: 'center' },
  note: { marginTop: 16, fontSize: 15, color: colors.danger },
  start: { alignSelf: 'stretch', marginTop: 24 },
});
