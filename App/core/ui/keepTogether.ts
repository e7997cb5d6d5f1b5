import type { TextStyle } from 'react-native';

/**
 * For a part of a text that should move to the next line whole rather than break inside
 * ("xiaoyang.li@" over "example.com"). Phones break as they do; the browser honours it
 * (`keepTogether.web.ts`). Imported by its own file, not through the index.
 */
export const keepTogether: TextStyle = {};
