/** The chat opens standing at this share of the screen height. */
export const kOpenShare = 0.85;
/** Let go below this share, the chat closes. */
export const kMinShare = 0.5;
/** The chat is never taller than this share. */
export const kMaxShare = 0.95;

/**
 * The sheet's snap points when it rests at `share`: that one, and the tallest size so a drag
 * can always reach it. The sheet stays at index 0; only the first point moves.
 */
export function restingSnapPoints(share: number): (string | number)[] {
  'worklet';
  return [`${share * 100}%`, `${kMaxShare * 100}%`];
}
