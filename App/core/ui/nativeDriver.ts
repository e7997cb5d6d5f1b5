/**
 * Whether opacity and transform animations may run on the native side. Phones have a
 * native animation module; the browser build (`nativeDriver.web.ts`) has none.
 */
export const nativeDriver = true;
