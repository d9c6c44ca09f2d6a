/** The chat opens standing at this share of the screen height. */
export const kOpenShare = 0.85;
/** Let go below this share, the chat closes. */
export const kMinShare = 0.5;
/** The chat is never taller than this share. */
export const kMaxShare = 0.95;
/** On a wider window the chat stands in the middle, this wide (Material's bottom sheet). */
export const kMaxWidth = 640;

/** Beside the page (a side sheet, Material's modal side sheet), the chat is this wide. */
export const kSideWidth = 400;

/**
 * The chat's width and its distance from the window's left edge: across a compact window,
 * from its foot; on a medium or expanded one (`side`) at the end edge, clear of a navigation
 * bar there (`endInset`), with the page left in view beside it.
 */
export function sheetSpan(
  windowWidth: number,
  side = false,
  endInset = 0,
): { width: number; left: number } {
  if (side) {
    const width = Math.min(kSideWidth, windowWidth - endInset);
    return { width, left: windowWidth - endInset - width };
  }
  const width = Math.min(windowWidth, kMaxWidth);
  return { width, left: (windowWidth - width) / 2 };
}

/** Beside the page the chat stands from the status bar to the window's foot, and only there. */
export function sideSnapPoints(screen: number, statusBar: number): string[] {
  const share = screen > 0 ? 1 - statusBar / screen : 1;
  return [`${share * 100}%`];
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
