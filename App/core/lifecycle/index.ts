export { useAlive } from './useAlive';
export { useTimers } from './useTimers';
export type { Later } from './useTimers';
