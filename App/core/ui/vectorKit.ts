// The only module that imports the drawing libraries. It is reached through
// `useVectorKit` alone, so the libraries make one chunk of their own instead of
// joining the shared chunk every start downloads once two areas draw with them.
export { Circle, G, Path, Image, Text, default as Svg } from 'react-native-svg';
export { default as QRCode } from 'react-native-qrcode-svg';
