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
    from: '#0a6cc4',
    to: '#5fd4f4',
    accent: '#e9fbff',
  },
  {
    title: '云朵慢跑鞋',
    line: '轻到忘记在奔跑',
    from: '#c2410c',
    to: '#ffc36b',
    accent: '#fff4e0',
  },
  {
    title: '星野露营灯',
    line: '把星空带回帐篷',
    from: '#2b1b5a',
    to: '#7b55d8',
    accent: '#ffe27a',
  },
];

export function clipLook(index: number): ClipLook {
  return CLIPS[((index % CLIPS.length) + CLIPS.length) % CLIPS.length];
}
