import { clipColors } from '@/core/ui/palettes/clips';

export interface ClipLook {
  title: string;
  line: string;
  from: string;
  to: string;
  accent: string;
}

/** The test clips: original little scenes, each a product that does not exist. */
export const CLIPS: readonly ClipLook[] = [
  {
    title: '晨露气泡水',
    line: '一口清爽，元气一整天',
    ...clipColors.sea,
  },
  {
    title: '云朵慢跑鞋',
    line: '轻到忘记在奔跑',
    ...clipColors.sunset,
  },
  {
    title: '星野露营灯',
    line: '把星空带回帐篷',
    ...clipColors.night,
  },
];

export function clipLook(index: number): ClipLook {
  return CLIPS[((index % CLIPS.length) + CLIPS.length) % CLIPS.length];
}
