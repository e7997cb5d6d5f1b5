// This area's scenes, each exported under its scene key. The whole area loads as one chunk,
// so code shared inside it stays here; adding a scene is one export line.
export { AuthenticationScreen as Authentication } from './AuthenticationScreen';
export { BeforeRealNameScreen as BeforeRealName } from './BeforeRealNameScreen';
export { VideoCompareScreen as VideoCompare } from './VideoCompareScreen';
export { LiveAuthenticationScreen as LiveAuthentication } from './LiveAuthenticationScreen';
export { FaceCheckReturnScreen as FaceCheckReturn } from './FaceCheckReturnScreen';
export { RealNameScreen as RealName } from './RealNameScreen';
export { IdCardCheckScreen as idCardCheck } from './IdCardCheckScreen';
export { IdCardCheckReturnScreen as idCardCheckReturn } from './IdCardCheckReturnScreen';
export { FaceCompareScreen as FaceCompare } from './FaceCompareScreen';
