/**
 * Whether animations may run on the native driver: phones have one. The browser's file
 * (`motion.web.ts`) says no.
 */
export const NATIVE_DRIVER = true;
