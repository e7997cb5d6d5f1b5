import { NEWCOMER, REFERRER } from './members';
import type { ExperienceMovement } from '../domain/levels';

const REMARKS = ['完成每日任务', '观看视频', '邀请好友', '兑换任务卡'];
const pad = (n: number) => String(n).padStart(2, '0');

function movements(memberId: number, count: number): ExperienceMovement[] {
  return Array.from({ length: count }, (_, i) => ({
    memberId,
    remark: REMARKS[i % REMARKS.length],
    // Newest first: one a day, counting back from the end of November.
    createTime: `2025-${pad(11 - Math.floor(i / 28))}-${pad(28 - (i % 28))} 09:${pad(i % 60)}:00`,
    quantity: [5, 10, 20, 50][i % 4],
  }));
}

/** Experience movements per member, newest first: the newcomer's fill three pages. */
export function seedExperience(): ExperienceMovement[] {
  return [...movements(NEWCOMER.id, 23), ...movements(REFERRER.id, 6)];
}
