/**
 * The main frame's colours: one lazily loaded part of the app alone draws with these, so they come with that
 * part rather than in the first download. Imported by this file's own path.
 */

/** The hairline above the tab bar. */
export const frameColors = {
  tabBarBorder: '#dcdfe6',
} as const;
