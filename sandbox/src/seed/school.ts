/**
 * The business school's courses: videos (type 1) and tutorials (type 2). Video
 * pages and thumbnails live under the server's own "/web/course/".
 */

export interface Course {
  id: number;
  type: 1 | 2;
  title: string;
  /** Relative to the server's base. */
  thumbImg: string;
  /** Relative to the server's base; videos only. */
  vedioUrl: string;
  content: string;
  /** Relative to the server's base; some tutorials have none. */
  img: string;
  createTime: string;
}

const VIDEO_TITLES = [
  '新手入门：三分钟了解积分',
  '任务卡怎么选',
  '团队活跃度是怎么算的',
  '星达人分红说明',
  '如何邀请好友',
  'ZUL兑换与手续费',
  '实名认证全流程',
  '幸运抽奖玩法',
  '置换额度是什么',
  '每日任务小技巧',
  '会员等级与经验值',
  '奖品订单与收货地址',
];

/** Tutorial bodies; the first is 36 characters long, the second 40, so both sides of the cut are seeded. */
const TUTORIAL_BODIES = [
  '每日登录后先完成观看视频任务，再去任务中心领取当日积分，别忘了分享给朋友',
  '任务卡兑换成功后次日开始产出积分，周期结束后自动停止，请您记得及时查看收益记录。',
  '邀请好友注册并完成实名认证后，您的团队活跃度会随好友兑换任务卡而增加。',
  '积分可以按当前会员等级的手续费比例兑换成ZUL，兑换前请确认数量。',
];

const pad = (n: number) => String(n).padStart(2, '0');

export function seedCourses(): Course[] {
  const videos: Course[] = VIDEO_TITLES.map((title, i) => ({
    id: 100 + i,
    type: 1,
    title,
    thumbImg: `web/course/thumb-${(i % 3) + 1}.svg`,
    vedioUrl: `web/course/video.html?id=${100 + i}`,
    content: '',
    img: '',
    createTime: `2025-10-${pad(28 - i)} 10:00:00`,
  }));
  const tutorials: Course[] = Array.from({ length: 13 }, (_, i) => ({
    id: 200 + i,
    type: 2,
    title: `商学院教程第${i + 1}课`,
    thumbImg: i % 2 === 0 ? `web/course/thumb-${(i % 3) + 1}.svg` : '',
    vedioUrl: '',
    content: TUTORIAL_BODIES[i % TUTORIAL_BODIES.length],
    img: i % 3 === 1 ? '' : `web/course/thumb-${(i % 3) + 1}.svg`,
    createTime: `2025-09-${pad(28 - i)} 15:30:00`,
  }));
  return [...videos, ...tutorials];
}
