/**
 * The Tasks tab's and the timed game's colours: one lazily loaded part of the app alone draws with these, so they come with that
 * part rather than in the first download. Imported by this file's own path.
 */

/** The game entries, the reward and the game page. */
export const taskColors = {
  /** The ground behind the timed game's page. */
  gameBackground: '#f2f2f4',
  /** The game entries' button. */
  gold: '#ffb020',
  /** Its text. */
  onGold: '#4a2c00',
  /** The amount of the reward popup. */
  reward: '#ff5f2e',
  /** The round back button over the game. */
  shade: 'rgba(0,0,0,0.35)',
} as const;
