/** The chat opens standing at this share of the screen height. */
export const kOpenShare = 0.85;
/** Let go below this share, the chat closes. */
export const kMinShare = 0.5;
/** The chat is never taller than this share. */
export const kMaxShare = 0.95;
/** On a wider window the chat stands in the middle, this wide (Material's bottom sheet). */
export const kMaxWidth = 640;

/** The chat's width and its distance from the window's left edge. */
export function sheetSpan(windowWidth: number): { width: number; left: number } {
  const width = Math.min(windowWidth, kMaxWidth);
  return { width, left: (windowWidth - width) / 2 };
}

/**
 * The tallest share the chat may take on a screen `screen` high: 0.95, less where its top would
 * then be under the status bar (`statusBar` high; 0.05 of a 740-high screen is 37).
 */
export function tallestShare(screen: number, statusBar: number): number {
  'worklet';
  if (!(screen > 0)) return kMaxShare;
  return Math.min(kMaxShare, 1 - statusBar / screen);
}

/**
 * The sheet's snap points when it rests at `share`: that one, and the tallest size so a drag
 * can always reach it. The sheet stays at index 0; only the first point moves.
 */
export function restingSnapPoints(share: number, tallest: number = kMaxShare): (string | number)[] {
  'worklet';
  return [`${Math.min(share, tallest) * 100}%`, `${tallest * 100}%`];
}

/** The same resting size under a new tallest size (the status bar or the screen changed). */
export function withTallest(points: (string | number)[], tallest: number): (string | number)[] {
  return restingSnapPoints(parseFloat(String(points[0])) / 100, tallest);
}
