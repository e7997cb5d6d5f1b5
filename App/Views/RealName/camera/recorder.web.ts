/**
 * The browser's camera: a MediaRecorder over getUserMedia. Chromium's fake
 * media devices drive it in the journeys.
 */

/** Roughly the 480p of the phone's recording; the browser picks the nearest it has. */
const CONSTRAINTS: MediaStreamConstraints = {
  video: { facingMode: 'user', width: { ideal: 640 }, height: { ideal: 480 } },
  audio: true,
};

const TYPES = ['video/mp4', 'video/webm;codecs=vp8,opus', 'video/webm'];

export function openFrontCamera(): Promise<MediaStream> {
  if (!navigator.mediaDevices?.getUserMedia) {
    return Promise.reject(new Error('this browser offers no camera'));
  }
  return navigator.mediaDevices.getUserMedia(CONSTRAINTS);
}

export function closeStream(stream: MediaStream | null): void {
  stream?.getTracks().forEach((track) => track.stop());
}

/**
 * Records the stream for `ms` milliseconds. Resolves with a blob address, or
 * undefined when the recorder produced nothing.
 */
export function recordFor(
  stream: MediaStream,
  ms: number,
  onStarted: () => void,
): { done: Promise<string | undefined>; cancel(): void } {
  const mimeType = TYPES.find((type) => MediaRecorder.isTypeSupported(type));
  const recorder = new MediaRecorder(stream, mimeType ? { mimeType } : undefined);
  const chunks: Blob[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  let isCancelled = false;
  const done = new Promise<string | undefined>((resolve) => {
    recorder.ondataavailable = (event) => {
      if (event.data.size > 0) chunks.push(event.data);
    };
    recorder.onstart = () => {
      onStarted();
      timer = setTimeout(() => recorder.state !== 'inactive' && recorder.stop(), ms);
    };
    recorder.onstop = () => {
      clearTimeout(timer);
      const blob = new Blob(chunks, { type: recorder.mimeType || 'video/webm' });
      resolve(isCancelled || blob.size === 0 ? undefined : URL.createObjectURL(blob));
    };
    recorder.onerror = () => {
      clearTimeout(timer);
      resolve(undefined);
    };
  });
  recorder.start();
  return {
    done,
    cancel() {
      isCancelled = true;
      clearTimeout(timer);
      if (recorder.state !== 'inactive') recorder.stop();
    },
  };
}
