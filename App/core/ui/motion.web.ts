/**
 * The browser has no native driver: react-native-web runs such an animation once and leaves
 * `Animated.loop` standing after the first pass, so there animations run in JavaScript.
 */
export const NATIVE_DRIVER = false;
