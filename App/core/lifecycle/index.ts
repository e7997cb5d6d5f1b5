export { useAfterFirstPaint } from './useAfterFirstPaint';
export { useAlive } from './useAlive';
export { useInFlight } from './useInFlight';
export type { InFlight } from './useInFlight';
export { useSubmit } from './useSubmit';
export type { Send, Submit, SubmitHandlers } from './useSubmit';
export { useTimers } from './useTimers';
export type { Later } from './useTimers';
