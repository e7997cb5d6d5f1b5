import type { StyleProp, ViewStyle } from 'react-native';

/** Where the front camera stands: starting, showing the member, or refused its permissions. */
export type CameraState = 'starting' | 'ready' | 'refused';

export interface LivenessCameraHandle {
  /**
   * Records the member, with sound, for at most `seconds`, stopping by itself.
   * `onStarted` runs as soon as recording has begun. Resolves with the local
   * address of the video, or undefined when nothing was recorded.
   */
  record(seconds: number, onStarted: () => void): Promise<string | undefined>;
  /** Asks for the camera and microphone again after a refusal. */
  retry(): void;
}

export interface LivenessCameraProps {
  onStateChange: (state: CameraState) => void;
  style?: StyleProp<ViewStyle>;
}
