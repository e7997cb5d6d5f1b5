/** The task step of the Home feed: it is played on the Home tab, not as a rewarded video. */
export const FEED_VIDEO_ITEM = 1;
