/**
 * The keyboard as React Native reports it on Android with the keyboard up: `height` is the
 * IME's inset at the bottom of the app's own window less the system bars' inset there (so 0 or
 * less where the keyboard covers no more of this window than the bars do: a split-screen pane
 * it does not reach). `screenY` is on the display, not in the window: a pane or a floating
 * window does not start at the display's top, and the app cannot tell where it does, so it is
 * not used.
 */
export type KeyboardReport = { readonly height: number };

/** The window the keyboard is measured against, as it is now. */
export type KeyboardWindow = {
  /** The sheet's window's height. */
  readonly height: number;
  /** The system bars' inset at the window's bottom (the navigation bar, if it is there). */
  readonly bars: number;
  /** How much of the window lies below the sheet's own container (0 when it fills it). */
  readonly below?: number;
};

/**
 * How much of the sheet's window the keyboard covers, from its bottom: the IME's inset, which
 * is the report's height with the bars it stands over added back, against the window as it is
 * now (a rotation or an unfold changes both). None with the keyboard down or a height of 0 or
 * less; never more than the window.
 */
export function keyboardCover(report: KeyboardReport | null, win: KeyboardWindow): number {
  'worklet';
  // (`win`: a worklet's name that reads like a global is not safe with every worklet plugin.)
  if (report === null || !(report.height > 0) || !(win.height > 0)) return 0;
  const ime = report.height + Math.max(0, win.bars);
  return Math.min(Math.max(0, ime - Math.max(0, win.below ?? 0)), win.height);
}
