// The drawing elements the app and its QR codes use, for phone bundles. The package's own
// entry also brings its XML parser and every other element and filter.
export { default, default as Svg } from 'react-native-svg/src/elements/Svg';
export { default as Circle } from 'react-native-svg/src/elements/Circle';
export { default as ClipPath } from 'react-native-svg/src/elements/ClipPath';
export { default as Defs } from 'react-native-svg/src/elements/Defs';
export { default as G } from 'react-native-svg/src/elements/G';
export { default as Image } from 'react-native-svg/src/elements/Image';
export { default as LinearGradient } from 'react-native-svg/src/elements/LinearGradient';
export { default as Path } from 'react-native-svg/src/elements/Path';
export { default as Rect } from 'react-native-svg/src/elements/Rect';
export { default as Stop } from 'react-native-svg/src/elements/Stop';
export { default as Text } from 'react-native-svg/src/elements/Text';
