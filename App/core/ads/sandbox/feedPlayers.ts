/** Feed players on screen right now; the feed keeps at most three. */
let livePlayers = 0;

export const sandboxFeedPlayers = () => livePlayers;

export function playerMounted(): () => void {
  livePlayers += 1;
  return () => {
    livePlayers -= 1;
  };
}
