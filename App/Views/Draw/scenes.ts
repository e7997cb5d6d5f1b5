// This area's scenes, each exported under its scene key. The whole area loads as one chunk,
// so code shared inside it stays here; adding a scene is one export line.
export { LuckDrawScreen as LuckDraw } from './LuckDrawScreen';
