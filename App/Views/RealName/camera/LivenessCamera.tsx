import { CameraView, useCameraPermissions, useMicrophonePermissions } from 'expo-camera';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { logFailure } from '@/core/lifecycle';

import type { LivenessCameraHandle, LivenessCameraProps } from './types';

/** The phone's front camera, recording 480p video with sound. */
export const LivenessCamera = forwardRef<LivenessCameraHandle, LivenessCameraProps>(
  function LivenessCamera({ onStateChange, style }, ref) {
    const camera = useRef<CameraView>(null);
    const [cameraPermission, askCamera] = useCameraPermissions();
    const [microphonePermission, askMicrophone] = useMicrophonePermissions();
    const [isReady, setReady] = useState(false);
    const isGranted = cameraPermission?.granted === true && microphonePermission?.granted === true;

    const asked = useRef(false);

    const ask = () => {
      asked.current = true;
      void (async () => {
        const cameraAnswer = await askCamera();
        if (cameraAnswer.granted) await askMicrophone();
      })().catch(() => onStateChange('refused'));
    };

    useEffect(() => {
      if (!cameraPermission || !microphonePermission || isGranted) return;
      const isDenied = [cameraPermission, microphonePermission].some((p) => p.status === 'denied');
      if (isDenied) onStateChange('refused');
      // Asked once when the screen opens; a press on the start button asks again.
      else if (!asked.current) ask();
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [cameraPermission, microphonePermission]);

    useEffect(() => {
      if (isGranted) onStateChange(isReady ? 'ready' : 'starting');
    }, [isGranted, isReady, onStateChange]);

    useImperativeHandle(ref, () => ({
      async record(seconds, onStarted) {
        const view = camera.current;
        if (!view || !isReady) return undefined;
        const recording = view.recordAsync({ maxDuration: seconds });
        onStarted();
        const video = await recording;
        return video?.uri || undefined;
      },
      retry() {
        // Once the system stops asking, only its settings can give the permission back.
        const isFinal = [cameraPermission, microphonePermission].some(
          (p) => p?.canAskAgain === false,
        );
        if (isFinal) Linking.openSettings().catch(logFailure('camera: settings'));
        else ask();
      },
    }));

    if (!isGranted) return <View style={style} />;
    return (
      <CameraView
        ref={camera}
        style={[styles.preview, style]}
        facing="front"
        flash="off"
        autofocus="on"
        zoom={0}
        mode="video"
        mute={false}
        videoQuality="480p"
        onCameraReady={() => setReady(true)}
      />
    );
  },
);

const styles = StyleSheet.create({ preview: { flex: 1 } });
