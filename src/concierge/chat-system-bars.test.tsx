import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { makeMutable } from 'react-native-reanimated';

import { render } from '../test/render';

import { ConciergeHost, openConciergeSheet } from './concierge-sheet';
import { kKeyboardShown, kMoveSource, type SheetInternals } from './sheet-internals';

// The sheet's own layout runs only in a real sheet (the browser tests); here the chat gets a
// sheet state it can be put in: its window, where its top stands, the keyboard.
const mockSheet: { current: SheetInternals | null } = { current: null };
jest.mock('./sheet-internals', () => ({
  ...jest.requireActual('./sheet-internals'),
  useSheetInternals: () => mockSheet.current,
}));

const kScreen = 740;
// What the panel's fixed parts measure: handle and header, chips and input row.
const kHead = 86;
const kFoot = 110;

function fakeSheet(top: number) {
  const position = makeMutable(top);
  const keyboard = makeMutable({ status: 0, height: 0 });
  const moves: number[] = [];
  mockSheet.current = {
    animatedPosition: position,
    animatedLayoutState: makeMutable({
      containerHeight: kScreen,
      containerOffset: { top: 0, bottom: 0, left: 0, right: 0 },
    }),
    animatedKeyboardState: keyboard,
    animatedDetentsState: makeMutable({ closedDetentPosition: kScreen }),
    animateToPosition: (to: number, source: number) => {
      expect(source).toBe(kMoveSource.keyboard);
      moves.push(to);
      position.set(to);
    },
  } as unknown as SheetInternals;
  return {
    position,
    moves,
    keyboard: (height: number) =>
      act(() => {
        keyboard.set({ status: height > 0 ? kKeyboardShown : 2, height });
        jest.advanceTimersByTime(100);
      }),
  };
}

function openChat(insets: { top: number; bottom: number }, top: number) {
  const sheet = fakeSheet(top);
  render(<ConciergeHost />, { insets });
  act(() => openConciergeSheet());
  const layout = (id: string, height: number) =>
    fireEvent(screen.getByTestId(id), 'layout', { nativeEvent: { layout: { height } } });
  act(() => {
    layout('concierge-panel-head', kHead);
    layout('concierge-panel-foot', kFoot);
    jest.advanceTimersByTime(100);
  });
  return sheet;
}

const panel = () => screen.getByTestId('concierge-panel');
const navigationRoom = () => screen.getByTestId('concierge-navigation-room');

beforeEach(() => {
  jest.useFakeTimers();
  // A phone's window, as tall as the sheet's (0.05 of it is 37, less than a 48 status bar).
  const get = Dimensions.get;
  jest
    .spyOn(Dimensions, 'get')
    .mockImplementation((dim) =>
      dim === 'window' ? { width: 360, height: kScreen, scale: 2, fontScale: 1 } : get(dim),
    );
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Bars = [status: number, nav: number];
const kBars: Bars[] = [24, 48].flatMap((status) => [0, 24, 48].map((nav): Bars => [status, nav]));

describe('the help chat under the system bars', () => {
  it.each(kBars)(
    'status bar %i, navigation bar %i: the input row clears the navigation bar, then sits on a 300 keyboard; the header stays',
    (status, nav) => {
      const top = kScreen * (1 - 0.85);
      const sheet = openChat({ top: status, bottom: nav }, top);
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
      const sheet = openChat({ top: status, bottom: 48 }, kScreen / 2);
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
    const sheet = openChat({ top: 24, bottom: 0 }, kScreen / 2);
    sheet.keyboard(300);
    act(() => sheet.position.set(60));
    sheet.keyboard(0);
    expect(sheet.moves).toEqual([kScreen - 300 - kHead - kFoot]);
    expect(sheet.position.get()).toBe(60);
  });
});
