export { useAfterFirstPaint } from './useAfterFirstPaint';
export { useAlive } from './useAlive';
export { useInFlight } from './useInFlight';
export type { InFlight } from './useInFlight';
export { useTimers } from './useTimers';
export type { Later } from './useTimers';
