/** Footer states, as `ListFooter` draws them. */
export const FOOTER_LOADING = 0;
export const FOOTER_END = 1;
export const FOOTER_NONE = 2;
export type FooterState = typeof FOOTER_LOADING | typeof FOOTER_END | typeof FOOTER_NONE;
