import { Platform } from 'react-native';

/**
 * Whether animations may run on the native driver. The browser has none:
 * react-native-web runs such an animation once and leaves `Animated.loop`
 * standing after the first pass, so there they run in JavaScript.
 */
export const NATIVE_DRIVER = Platform.OS !== 'web';
