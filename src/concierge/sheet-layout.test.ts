import { panelHeight, type SheetFrame, topWithKeyboard } from './sheet-layout';
import { kMaxShare, kMinShare, kOpenShare, restingSnapPoints, tallestShare } from './sheet-sizes';

// What is not the conversation on a phone: handle and header (about 86), chips and input row
// (about 110).
const kChrome = 196;
const kKeyboard = 300;

const kShares = [kMinShare, kOpenShare, kMaxShare];
type Rest = [screen: number, status: number, share: number];
const kRests: Rest[] = [740, 915].flatMap((screen) =>
  [24, 48].flatMap((status) => kShares.map((share): Rest => [screen, status, share])),
);
// With the keyboard: no navigation bar, the gesture bar, three buttons.
type Case = [screen: number, status: number, nav: number, share: number];
const kCases: Case[] = kRests.flatMap(([screen, status, share]) =>
  [0, 24, 48].map((nav): Case => [screen, status, nav, share]),
);

/** The sheet's top resting at `share`, as the library places it from the snap points. */
function restingTop(screen: number, status: number, share: number): number {
  const [rest] = restingSnapPoints(share, tallestShare(screen, status));
  return screen * (1 - parseFloat(String(rest)) / 100);
}

describe('the chat sheet under the system bars', () => {
  it.each(kRests)(
    'screen %i, status bar %i, at %f: header below the status bar, panel to the bottom',
    (screen, status, share) => {
      const position = restingTop(screen, status, share);
      expect(position).toBeGreaterThanOrEqual(status);
      // No keyboard: the panel runs to the window's bottom (the input row keeps the navigation
      // bar's room below itself).
      const frame: SheetFrame = { container: screen, position, keyboard: 0 };
      expect(topWithKeyboard(frame, kChrome, status)).toBe(position);
      expect(position + panelHeight(frame)).toBeCloseTo(screen, 6);
    },
  );

  it.each(kCases)(
    'screen %i, status bar %i, navigation bar %i, at %f, with a 300 keyboard: the panel ends on the keyboard, the header stays below the status bar',
    (screen, status, nav, share) => {
      const position = restingTop(screen, status, share);
      // The keyboard's height from the screen's bottom, the navigation bar under it included.
      const keyboard = kKeyboard + nav;
      const top = topWithKeyboard({ container: screen, position, keyboard }, kChrome, status);
      const height = panelHeight({ container: screen, position: top, keyboard });
      // The header is below the status bar, and only moves if the fixed parts would not fit.
      expect(top).toBeGreaterThanOrEqual(status);
      const fits = screen - position - keyboard >= kChrome;
      expect(top === position).toBe(fits);
      // The panel's foot is on the keyboard; the conversation between takes what is left.
      expect(top + height).toBeCloseTo(screen - keyboard, 6);
      expect(height).toBeGreaterThanOrEqual(kChrome);
    },
  );

  it('never lifts the header under the status bar, however tall the keyboard', () => {
    // 640 high, a 48 status bar, a 560 keyboard: 32 between them, less than the fixed parts.
    const top = topWithKeyboard({ container: 640, position: 96, keyboard: 560 }, kChrome, 48);
    expect(top).toBe(48);
  });

  it.each([
    [740, 24, kMaxShare],
    [740, 48, 1 - 48 / 740],
    [412, 24, 1 - 24 / 412],
    [1280, 48, kMaxShare],
  ])('on a screen %i high under a %i status bar the chat is at most %f of it', (h, s, most) => {
    expect(tallestShare(h, s)).toBeCloseTo(most, 9);
    expect(h * (1 - tallestShare(h, s))).toBeGreaterThanOrEqual(s - 1e-9);
  });
});
