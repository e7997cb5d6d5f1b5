export const SPLASH_MS = 1500;
/** How long a test rewarded video runs before it grants the reward. */
export const REWARD_MS = 5000;
/** How long one test clip of the feed runs. */
export const CLIP_MS = 6000;
