export { discardFile } from './discardFile';
export { useHeldFiles } from './useHeldFiles';
export type { HeldFiles } from './useHeldFiles';
