/**
 * The verification steps' colours: one lazily loaded part of the app alone draws with these, so they come with that
 * part rather than in the first download. Imported by this file's own path.
 */

/** The marks of the three verification steps. */
export const stepColors = {
  wechat: '#1aad19',
  alipay: '#1677ff',
  identity: '#ff8a00',
} as const;
