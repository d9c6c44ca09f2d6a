// The help chat's sheet and the phone around it, for component tests. The sheet's own layout
// runs only in a real sheet (the browser tests); here the chat gets a sheet state it can be put
// in (its window, where its top stands), and the phone tells the app what Android tells it: the
// window's and the screen's size, the system bars, and the keyboard's events as React Native
// 0.86 builds them (ReactRootView's checkForKeyboardEvents). The library's own keyboard state
// comes from its real keyboard hook, fed by the same events, as on the phone.
import { act, renderHook, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions } from 'react-native';
import { getAnimatedStyle, makeMutable, type SharedValue } from 'react-native-reanimated';

import { kMoveSource, type SheetInternals } from '../concierge/sheet-internals';

/** A window on a screen, with the system bars over it and the keyboard up or down (dp). */
export type Phone = {
  readonly screen: { readonly width: number; readonly height: number };
  /** The app's window: the whole screen, a split-screen pane or a floating window. */
  readonly window: { readonly top: number; readonly width: number; readonly height: number };
  /** The system bars' insets at the window's top and bottom (0 where none reach it). */
  readonly bars: { readonly top: number; readonly bottom: number };
  /** The keyboard's height from the screen's bottom; 0 with it down. */
  readonly ime: number;
};

/** A whole screen, `width` × `height`, under a status bar and a navigation bar. */
export function fullScreen(
  width: number,
  height: number,
  bars: { top: number; bottom: number },
  ime = 0,
): Phone {
  return { screen: { width, height }, window: { top: 0, width, height }, bars, ime };
}

/** How much of the window's bottom the keyboard covers: what the input row must stand above. */
export function imeInset({ screen: s, window: w, ime }: Phone): number {
  if (ime <= 0) return 0;
  const bottom = Math.min(w.top + w.height, s.height);
  return Math.max(0, Math.min(bottom - Math.max(w.top, s.height - ime), w.height));
}

/** A keyboard event's end coordinates, as the app receives them. */
export type KeyboardEnd = { height: number; screenY: number; screenX: number; width: number };

/**
 * What React Native sends for the phone with the keyboard up (window soft input mode
 * "adjustResize"): `height` is the IME's inset less the system bars' inset, both in the
 * window; `screenY` is the bottom of the window's visible frame on the display. Null with the
 * keyboard down.
 */
export function keyboardEnd(phone: Phone): KeyboardEnd | null {
  if (phone.ime <= 0) return null;
  const inset = imeInset(phone);
  return {
    height: inset - phone.bars.bottom,
    screenY: phone.window.top + phone.window.height - Math.max(inset, phone.bars.bottom),
    screenX: 0,
    width: phone.window.width,
  };
}

// What is not the conversation in the panel, measured: handle and header, chips and input row.
export const kHead = 86;
export const kFoot = 110;

const mockState: { current: SheetInternals | null } = { current: null };

/** For `jest.mock('./sheet-internals', () => require('../test/chat-sheet').mockSheetInternals())`. */
export function mockSheetInternals() {
  return {
    ...jest.requireActual('../concierge/sheet-internals'),
    useSheetInternals: () => mockState.current,
  };
}

type LibraryKeyboard = { state: SharedValue<{ target?: number }> };
const { useAnimatedKeyboard } = jest.requireActual(
  '@gorhom/bottom-sheet/lib/commonjs/hooks/useAnimatedKeyboard',
) as { useAnimatedKeyboard: () => LibraryKeyboard };

const dimensions = (p: Phone) => ({
  window: { width: p.window.width, height: p.window.height, scale: 2, fontScale: 1 },
  screen: { width: p.screen.width, height: p.screen.height, scale: 2, fontScale: 1 },
});
const kFirst = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
/** Puts back the window and screen the tests started with (for `afterEach`). */
export function resetPhone() {
  DeviceEventEmitter.emit('didUpdateDimensions', kFirst);
  mockState.current = null;
}
const insetsOf = (p: Phone) => ({ top: p.bars.top, bottom: p.bars.bottom, left: 0, right: 0 });

/**
 * Puts the phone in `phone` (its keyboard down) and a sheet whose top stands at `share` of its
 * window (the library places it by its snap points); returns what moves the phone and reads the
 * chat. Call before the chat renders, and render it under `insets`.
 */
export function chatSheet(phone: Phone, share: number) {
  let now = phone;
  let sent: KeyboardEnd | null = null;
  const position = makeMutable(phone.window.height * (1 - share));
  const moves: number[] = [];
  const layout = makeMutable({
    containerHeight: phone.window.height,
    containerOffset: { top: 0, bottom: 0, left: 0, right: 0 },
  });
  DeviceEventEmitter.emit('didUpdateDimensions', dimensions(phone));
  // The library's keyboard state, from the same events, for the chat's field (its target).
  const library = renderHook(() => useAnimatedKeyboard()).result.current;
  library.state.set((s) => ({ ...s, target: 1 }));

  mockState.current = {
    animatedPosition: position,
    animatedLayoutState: layout,
    animatedKeyboardState: library.state,
    animatedDetentsState: makeMutable({ closedDetentPosition: phone.window.height }),
    animateToPosition: (to: number, source: number) => {
      expect(source).toBe(kMoveSource.keyboard);
      moves.push(to);
      position.set(to);
    },
  } as unknown as SheetInternals;

  // As ReactRootView sends them: when the keyboard comes or goes, or the height it reports
  // changes while it stays up.
  const sendKeyboard = () => {
    const next = keyboardEnd(now);
    const event = (endCoordinates: KeyboardEnd) => ({
      endCoordinates,
      duration: 0,
      easing: 'keyboard',
    });
    if (next === null && sent !== null) {
      const bottom = now.window.top + now.window.height;
      DeviceEventEmitter.emit(
        'keyboardDidHide',
        event({ height: 0, screenY: bottom, screenX: 0, width: now.window.width }),
      );
    } else if (next !== null && next.height !== sent?.height) {
      DeviceEventEmitter.emit('keyboardDidShow', event(next));
    }
    sent = next;
  };

  return {
    position,
    moves,
    insets: insetsOf(phone),
    /** Gives the open chat's fixed parts their sizes. */
    measure() {
      act(() => {
        for (const [id, height] of [
          ['concierge-panel-head', kHead],
          ['concierge-panel-foot', kFoot],
        ] as const) {
          screen.getByTestId(id).props.onLayout({ nativeEvent: { layout: { height } } });
        }
        jest.advanceTimersByTime(100);
      });
    },
    /**
     * The phone as it is next: a rotation, an unfold, a split screen, the keyboard coming or
     * going. The keyboard's event comes first (React Native sends it from the layout pass that
     * sees the new insets), then the window's size, the insets and the sheet's new layout.
     */
    become(next: Phone) {
      const was = now;
      now = next;
      act(() => {
        sendKeyboard();
        jest.advanceTimersByTime(50);
      });
      act(() => {
        DeviceEventEmitter.emit('didUpdateDimensions', dimensions(next));
        const provider = screen.UNSAFE_root.find(
          (node) =>
            typeof node.type === 'string' && typeof node.props.onInsetsChange === 'function',
        );
        provider.props.onInsetsChange({
          nativeEvent: {
            insets: insetsOf(next),
            frame: { x: 0, y: 0, width: next.window.width, height: next.window.height },
          },
        });
        if (next.window.height !== was.window.height) {
          // The library keeps the sheet at its share of the new window.
          const rest = 1 - position.get() / was.window.height;
          layout.set({ ...layout.get(), containerHeight: next.window.height });
          position.set(next.window.height * (1 - rest));
        }
      });
      // The frames after the chat has rendered for its new window.
      act(() => jest.advanceTimersByTime(100));
    },
    /** The panel's foot, from the window's top, and the room it keeps under the input row. */
    foot(): { foot: number; navigationRoom: number } {
      const height = (id: string) =>
        (getAnimatedStyle(screen.getByTestId(id)) as { height?: number }).height ?? Number.NaN;
      return {
        foot: position.get() + height('concierge-panel'),
        navigationRoom: height('concierge-navigation-room'),
      };
    },
  };
}
