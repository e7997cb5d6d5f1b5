import {
  createElement,
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { closeStream, openFrontCamera, recordFor } from './recorder.web';
import type { LivenessCameraHandle, LivenessCameraProps } from './types';

/** The browser's front camera, mirrored as a selfie camera shows it. */
export const LivenessCamera = forwardRef<LivenessCameraHandle, LivenessCameraProps>(
  function LivenessCamera({ onStateChange, style }, ref) {
    const video = useRef<HTMLVideoElement | null>(null);
    const stream = useRef<MediaStream | null>(null);
    const recording = useRef<{ cancel(): void } | null>(null);
    const [isLive, setLive] = useState(false);

    const open = useCallback(() => {
      let isCurrent = true;
      onStateChange('starting');
      openFrontCamera().then(
        (opened) => {
          if (!isCurrent) return closeStream(opened);
          stream.current = opened;
          if (video.current) video.current.srcObject = opened;
          setLive(true);
          onStateChange('ready');
        },
        (error: unknown) => {
          if (!isCurrent) return;
          console.warn(
            `[camera] not available (${error instanceof Error ? error.name : 'non-error value'})`,
          );
          onStateChange('refused');
        },
      );
      return () => {
        isCurrent = false;
      };
    }, [onStateChange]);

    useEffect(() => {
      const stop = open();
      return () => {
        stop();
        // Leaving the screen ends any recording and lets the camera go.
        recording.current?.cancel();
        closeStream(stream.current);
        stream.current = null;
      };
    }, [open]);

    useImperativeHandle(ref, () => ({
      async record(seconds, onStarted) {
        if (!stream.current) return undefined;
        const session = recordFor(stream.current, seconds * 1000, onStarted);
        recording.current = session;
        try {
          return await session.done;
        } finally {
          recording.current = null;
        }
      },
      retry() {
        if (!stream.current) open();
      },
    }));

    return (
      <View style={[styles.frame, style]}>
        {createElement('video', {
          ref: video,
          autoPlay: true,
          muted: true,
          playsInline: true,
          'aria-hidden': true,
          style: {
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            transform: 'scaleX(-1)',
            opacity: isLive ? 1 : 0,
          },
        })}
      </View>
    );
  },
);

const styles = StyleSheet.create({ frame: { flex: 1, overflow: 'hidden' } });
