/** The camera that reads codes: on a phone the back camera, in the browser a stand-in. */
export { CodeCamera } from './CodeCamera';
export type { CodeCameraProps } from './types';
