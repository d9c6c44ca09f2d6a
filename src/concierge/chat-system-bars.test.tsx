import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, screen } from '@testing-library/react-native';

import { chatSheet, fullScreen, kFoot, kHead, resetPhone } from '../test/chat-sheet';
import { render } from '../test/render';

import { ConciergeHost, openConciergeSheet } from './concierge-sheet';

jest.mock('./sheet-internals', () => require('../test/chat-sheet').mockSheetInternals());

// A phone's window, the whole screen (0.05 of it is 37, less than a 48 status bar).
const kScreen = 740;

/** The chat open at `share` of a 360 × 740 screen under the bars; `keyboard(h)` puts up a keyboard `h` high from the screen's bottom (0: down). */
function openChat(insets: { top: number; bottom: number }, share: number) {
  const phone = fullScreen(360, kScreen, insets);
  const sheet = chatSheet(phone, share);
  render(<ConciergeHost />, { insets: sheet.insets });
  act(() => openConciergeSheet());
  sheet.measure();
  return { ...sheet, keyboard: (ime: number) => sheet.become({ ...phone, ime }) };
}

const panel = () => screen.getByTestId('concierge-panel');
const navigationRoom = () => screen.getByTestId('concierge-navigation-room');

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  resetPhone();
  jest.useRealTimers();
});

type Bars = [status: number, nav: number];
const kBars: Bars[] = [24, 48].flatMap((status) => [0, 24, 48].map((nav): Bars => [status, nav]));

describe('the help chat under the system bars', () => {
  it.each(kBars)(
    'status bar %i, navigation bar %i: the input row clears the navigation bar, then sits on a 300 keyboard; the header stays',
    (status, nav) => {
      const top = kScreen * (1 - 0.85);
      const sheet = openChat({ top: status, bottom: nav }, 0.85);
      // Its tallest size stops below the status bar.
      const points = screen.UNSAFE_getByType(BottomSheetModal).props.snapPoints.get();
      expect(kScreen * (1 - parseFloat(points.at(-1)) / 100)).toBeCloseTo(Math.max(37, status), 6);
      // Keyboard down: the panel runs to the bottom, the input row above the navigation bar.
      expect(panel()).toHaveAnimatedStyle({ height: kScreen - top });
      expect(navigationRoom()).toHaveAnimatedStyle({ height: nav });

      // A 300 keyboard over the navigation bar: the panel ends on it, the sheet stays put.
      sheet.keyboard(300 + nav);
      expect(sheet.moves).toEqual([]);
      expect(sheet.position.get()).toBeGreaterThanOrEqual(status);
      expect(panel()).toHaveAnimatedStyle({ height: kScreen - top - 300 - nav });
      expect(navigationRoom()).toHaveAnimatedStyle({ height: 0 });

      sheet.keyboard(0);
      expect(sheet.moves).toEqual([]);
      expect(panel()).toHaveAnimatedStyle({ height: kScreen - top });
      expect(navigationRoom()).toHaveAnimatedStyle({ height: nav });
    },
  );

  it.each([24, 48])(
    'status bar %i: a keyboard that leaves the fixed parts no room lifts the sheet as far as they need, and back',
    (status) => {
      const sheet = openChat({ top: status, bottom: 48 }, 0.5);
      sheet.keyboard(348);
      // Between the sheet's top and the keyboard exactly the header, chips and input row.
      expect(sheet.moves).toEqual([kScreen - 348 - kHead - kFoot]);
      expect(panel()).toHaveAnimatedStyle({ height: kHead + kFoot });

      // Taller still (another keyboard layout): never under the status bar.
      sheet.keyboard(600);
      expect(sheet.position.get()).toBe(status);

      sheet.keyboard(0);
      expect(sheet.moves.at(-1)).toBe(kScreen / 2);
    },
  );

  it('leaves the sheet where a drag put it while the keyboard was up', () => {
    const sheet = openChat({ top: 24, bottom: 0 }, 0.5);
    sheet.keyboard(300);
    act(() => sheet.position.set(60));
    sheet.keyboard(0);
    expect(sheet.moves).toEqual([kScreen - 300 - kHead - kFoot]);
    expect(sheet.position.get()).toBe(60);
  });
});
