// This area's scenes, each exported under its scene key. The whole area loads as one chunk,
// so code shared inside it stays here; adding a scene is one export line.

/** The main frame's Home tab. */
export { HomeTabScreen } from './HomeTabScreen';
export { NewsScreen as News } from './NewsScreen';
export { ArticleDetailsScreen as newsDetails } from './ArticleDetailsScreen';
export { ArticleDetailsScreen as CourseDetails } from './ArticleDetailsScreen';
export { NoticePageScreen as Help } from './NoticePageScreen';
export { NoticePageScreen as SystemNotice } from './NoticePageScreen';
export { MessageScreen as Message } from './MessageScreen';
