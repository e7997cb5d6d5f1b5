import type { ReactNode } from 'react';

export interface CodeCameraProps {
  /** The torch, continuously on or off. */
  isTorchOn: boolean;
  /** Receives the text of each code the camera reads. */
  onCode: (text: string) => void;
  /** Drawn over the preview (the frame and the hint). */
  children?: ReactNode;
}
