import { useCallback, useEffect, useRef, useState } from 'react';

import { EmitterEvents, emit } from '@/core/events';
import { useHeldFiles } from '@/core/files';
import { logFailure, useAlive, useTimers } from '@/core/lifecycle';
import { useToken } from '@/core/member';
import { NavigationService } from '@/core/navigation';
import { LoadingOverlay, showToast } from '@/core/ui';

import { fetchMotion, uploadLivenessVideo } from '../api';
import type { CameraState, LivenessCameraHandle } from '../camera/types';
import { motionPrompt } from '../motions';

/** The pause between the press and the recording, for the member to get ready. */
export const LEAD_MS = 500;
export const RECORD_SECONDS = 2;
const NOTHING_RECORDED = '录制失败，请重新录制';

export interface LivenessVideo {
  /** The motion prompt; empty until the server names a motion it knows. */
  act: string;
  isRecording: boolean;
  cameraState: CameraState;
  onCameraState: (state: CameraState) => void;
  camera: React.RefObject<LivenessCameraHandle | null>;
  start(): void;
}

/**
 * One liveness video per screen: the motion is asked for when the screen
 * opens, " 开 始 " starts one recording after a short lead, and the video goes
 * up with the name and number as soon as it ends.
 */
export function useLivenessVideo(holder: { realName: string; idCard: string }): LivenessVideo {
  const [act, setAct] = useState('');
  const [isRecording, setRecording] = useState(false);
  const [cameraState, setCameraState] = useState<CameraState>('starting');
  const camera = useRef<LivenessCameraHandle | null>(null);
  // Set by the press, before the lead: a second press meanwhile must not start a second recording.
  const isStarted = useRef(false);
  const later = useTimers();
  const alive = useAlive();
  // The recording is deleted once the upload has answered, or when the screen goes first.
  const files = useHeldFiles();
  const token = useToken();

  useEffect(() => {
    fetchMotion(token, (reply) => {
      if (alive.current && reply.kind === 'ok') setAct(motionPrompt(reply.value));
    });
    // Asked once per screen: a new attempt opens a new screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const upload = (videoUri: string) => {
    const loading = LoadingOverlay.show();
    uploadLivenessVideo({ videoUri, ...holder }, loading, (reply) => {
      files.discard(videoUri);
      if (!alive.current) return;
      if (reply.kind === 'ok') {
        emit(EmitterEvents.AUTH_SUCCESS);
        NavigationService.jump('Authentication');
        return;
      }
      if (reply.kind === 'refused') showToast(reply.text);
      // The name and number are still on the screen below; the next try asks for a new motion.
      NavigationService.pop();
    });
  };

  const takeRecord = () => {
    const handle = camera.current;
    if (!handle) {
      isStarted.current = false;
      return;
    }
    // Told apart from a camera that was not ready yet, which records nothing and says nothing.
    let hasTried = false;
    handle
      .record(RECORD_SECONDS, () => {
        hasTried = true;
        if (alive.current) setRecording(true);
      })
      .catch((error: unknown) => {
        hasTried = true;
        console.warn(
          `[camera] recording failed (${error instanceof Error ? error.name : 'non-error value'})`,
        );
        return undefined;
      })
      .then((uri) => {
        if (uri) files.hold(uri);
        if (!alive.current) return;
        if (uri) return upload(uri);
        isStarted.current = false;
        setRecording(false);
        if (hasTried) showToast(NOTHING_RECORDED);
      })
      .catch(logFailure('liveness upload'));
  };

  const start = () => {
    if (cameraState === 'refused') return camera.current?.retry();
    if (isStarted.current) return;
    isStarted.current = true;
    later(takeRecord, LEAD_MS);
  };

  const onCameraState = useCallback((state: CameraState) => setCameraState(state), []);

  return { act, isRecording, cameraState, onCameraState, camera, start };
}
