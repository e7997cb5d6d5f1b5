import { readWholeNumber } from '@/core/api';

/** The prompt for each facial motion the server may ask for; five spaces part the halves. */
const PROMPTS: Readonly<Record<number, string>> = {
  0: '先点击开始     然后眨眨眼',
  1: '先点击开始     然后张张嘴',
  2: '先点击开始     然后点点头',
  3: '先点击开始     然后摇摇头',
};

/** The prompt for a motion code; any other value gives none. */
export function motionPrompt(code: unknown): string {
  const motion = readWholeNumber(code);
  return motion === undefined ? '' : (PROMPTS[motion] ?? '');
}
