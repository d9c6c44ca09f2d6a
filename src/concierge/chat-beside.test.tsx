import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { chatSheet, fullScreen, resetPhone } from '../test/chat-sheet';
import { render } from '../test/render';

import { ConciergeHost, openConciergeSheet } from './concierge-sheet';

jest.mock('./sheet-internals', () => require('../test/chat-sheet').mockSheetInternals());

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  resetPhone();
  jest.useRealTimers();
});

const sheetProps = () => screen.UNSAFE_getByType(BottomSheetModal).props;
// Found on its way out too, when it is hidden from a screen reader.
const panel = () => screen.getByTestId('concierge-panel', { includeHiddenElements: true });
/** How far the panel stands off the window's end edge now. */
const across = () =>
  (getAnimatedStyle(panel()) as { transform?: { translateX: number }[] }).transform?.[0]
    ?.translateX ?? 0;

type Side = { left: number; right: number };
type Case = [
  name: string,
  width: number,
  height: number,
  bars: { top: number; bottom: number },
  side: Side,
  beside: { width: number; left: number } | null,
];

// Medium and expanded windows take Material's modal side sheet, at the end edge and clear of a
// navigation bar held at that side (a phone on its side with three buttons); compact ones the
// sheet from the foot, across the width.
describe('the help chat beside the page', () => {
  it.each<Case>([
    ['a phone upright', 412, 915, { top: 24, bottom: 48 }, { left: 0, right: 0 }, null],
    [
      'a phone on its side',
      915,
      412,
      { top: 24, bottom: 0 },
      { left: 0, right: 0 },
      { width: 400, left: 515 },
    ],
    [
      'a phone on its side, three buttons at the end',
      915,
      412,
      { top: 24, bottom: 0 },
      { left: 0, right: 48 },
      { width: 400, left: 467 },
    ],
    [
      'a phone on its side, three buttons at the start',
      915,
      412,
      { top: 24, bottom: 0 },
      { left: 48, right: 0 },
      { width: 400, left: 515 },
    ],
    [
      'an unfolded foldable',
      673,
      841,
      { top: 24, bottom: 24 },
      { left: 0, right: 0 },
      { width: 400, left: 273 },
    ],
    [
      'a tablet on its side',
      1280,
      800,
      { top: 24, bottom: 48 },
      { left: 0, right: 0 },
      { width: 400, left: 880 },
    ],
  ])('%s (%i × %i)', (_name, width, height, bars, side, beside) => {
    const phone = fullScreen(width, height, bars);
    // Beside the page it stands from the status bar down; from the foot at 0.85.
    const share = beside ? 1 - bars.top / height : 0.85;
    const sheet = chatSheet(phone, share);
    render(<ConciergeHost />, { insets: { ...sheet.insets, ...side } });
    act(() => openConciergeSheet());
    sheet.measure();

    const props = sheetProps();
    const style = StyleSheet.flatten(props.style);
    if (beside) {
      expect(style).toMatchObject({ width: beside.width, marginLeft: beside.left });
      expect(props.snapPoints.get()).toEqual([`${share * 100}%`]);
      // Not dragged: its list scrolls; it closes by its button, the dimmed area and back.
      expect(props).toMatchObject({
        enablePanDownToClose: false,
        enableContentPanningGesture: false,
        enableHandlePanningGesture: false,
      });
    } else {
      expect(style).toMatchObject({ width: width, marginLeft: 0 });
      expect(props.snapPoints.get()).toEqual(['85%', '95%']);
      expect(props.enablePanDownToClose).toBe(true);
    }
    // The panel runs from its top to the window's foot either way, with the greeting.
    expect(panel()).toHaveAnimatedStyle({ height: height * share });
    expect(screen.getByText(/^Namaste/)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
  });
});

describe('the side sheet coming and going', () => {
  beforeEach(() => {
    // The library's test double never reports a dismissal; as the real sheet does.
    type MockModal = { props: { onDismiss?: () => void }; dismiss(): void };
    const proto = (BottomSheetModal as unknown as { prototype: MockModal }).prototype;
    jest.spyOn(proto, 'dismiss').mockImplementation(function (this: MockModal) {
      this.props.onDismiss?.();
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('slides in from the end edge, and out to it before it is gone', async () => {
    const phone = fullScreen(1280, 800, { top: 24, bottom: 48 });
    const sheet = chatSheet(phone, 1 - 24 / 800);
    render(<ConciergeHost />, { insets: sheet.insets });
    act(() => openConciergeSheet());
    sheet.measure();
    // Placed at once by the sheet (no rise from the foot); across from off the edge.
    expect(sheetProps().overrideReduceMotion).toBe('always');
    expect(across()).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(400));
    expect(panel()).toHaveAnimatedStyle({ transform: [{ translateX: 0 }] });

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Still there on its way out, taking no taps; gone once off the edge.
    expect(panel()).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(100));
    expect(across()).toBeGreaterThan(0);
    expect(panel()).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('concierge-panel', { includeHiddenElements: true })).toBeNull();
  });
});
