import { CameraView, useCameraPermissions, useMicrophonePermissions } from 'expo-camera';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LivenessCameraHandle, LivenessCameraProps } from './types';

/** The phone's front camera, recording 480p video with sound. */
export const LivenessCamera = forwardRef<LivenessCameraHandle, LivenessCameraProps>(
  function LivenessCamera({ onStateChange, style }, ref) {
    const camera = useRef<CameraView>(null);
    const [cameraPermission, askCamera] = useCameraPermissions();
    const [microphonePermission, askMicrophone] = useMicrophonePermissions();
    const [isReady, setReady] = useState(false);
    const isGranted = cameraPermission?.granted === true && microphonePermission?.granted === true;

    const ask = () => {
      void (async () => {
        const cameraAnswer = await askCamera();
        if (cameraAnswer.granted) await askMicrophone();
      })().catch(() => onStateChange('refused'));
    };

    useEffect(() => {
      if (cameraPermission && microphonePermission) {
        if (!isGranted) onStateChange('refused');
      } else if (cameraPermission?.granted !== false) {
        ask();
      }
      // Asked once when the screen opens; `retry` asks again.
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
      retry: ask,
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
