export { fetchRelease } from './release';
export type { Release } from './release';
