/** Where the focus was when a page was covered, to put it back when the page shows again. */
export type FocusMemo = unknown;

/** The focus as it is now (Android's screen reader keeps its own place). */
export function currentFocus(): FocusMemo {
  return null;
}

/** Moves the focus to a page that has just been shown. */
export function focusPage(_pageId: string, _back?: FocusMemo): void {}
