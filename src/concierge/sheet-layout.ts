import { useEffect } from 'react';
import { Keyboard } from 'react-native';
import {
  type SharedValue,
  useAnimatedReaction,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
} from 'react-native-reanimated';

import { keyboardCover, type KeyboardReport } from './keyboard-cover';
import { kMoveSource, useSheetInternals } from './sheet-internals';
import { kMinShare } from './sheet-sizes';

export { usePinnedClipContainers } from './sheet-pin';

/** Where the sheet stands, in the sheet's window (the app's window, bars included). */
export type SheetFrame = {
  /** The window's height. */
  container: number;
  /** The sheet's top, from the window's top. */
  position: number;
  /** How much of the window's bottom the keyboard covers; 0 when it is down. */
  keyboard: number;
};

/**
 * The panel's height: from the sheet's top down to the keyboard, or to the window's bottom with
 * the keyboard down. Below the smallest size the whole panel slides away instead of squashing.
 */
export function panelHeight({ container, position, keyboard }: SheetFrame): number {
  'worklet';
  return Math.max(container - position - keyboard, container * kMinShare - keyboard, 0);
}

/**
 * Where the sheet's top goes when the keyboard comes up: it stays where it is, and the panel's
 * foot rises onto the keyboard while the conversation shrinks; only if what is not the
 * conversation (`chrome`: handle, header, chips, input row) would then not fit does it rise,
 * never past the status bar (`statusBar` high).
 */
export function topWithKeyboard(frame: SheetFrame, chrome: number, statusBar: number): number {
  'worklet';
  const { container, position, keyboard } = frame;
  if (keyboard <= 0) return position;
  return Math.max(Math.min(position, container - keyboard - chrome), Math.min(statusBar, position));
}

/**
 * How much of the sheet's window the keyboard covers (see `keyboardCover`), from React Native's
 * own keyboard events: the library's keyboard height adds the screen's height as it was when
 * the sheet opened, which is wrong after a rotation or an unfold and in a window that does not
 * reach the screen's bottom. The last report is kept and measured again whenever the window or
 * its bars change, as a rotation does without a new report when the keyboard's height stays.
 * The library leaves the sheet where it is for the keyboard (`android_keyboardInputMode`
 * "adjustResize" with the "interactive" behaviour), so the panel makes the room itself.
 */
function useKeyboardCover(bars: number): SharedValue<number> {
  const { animatedLayoutState } = useSheetInternals();
  // Up already (the browser's Keyboard has no metrics and is never up).
  const report = useSharedValue<KeyboardReport | null>(
    Keyboard.isVisible() ? (Keyboard.metrics() ?? null) : null,
  );
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) =>
      report.set({ height: e.endCoordinates.height }),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => report.set(null));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [report]);
  return useDerivedValue(() => {
    const layout = animatedLayoutState.get();
    return keyboardCover(report.get(), {
      height: layout?.containerHeight ?? 0,
      bars,
      below: layout?.containerOffset?.bottom ?? 0,
    });
  }, [bars]);
}

/**
 * The panel's height as the sheet and the keyboard move (see `panelHeight`), with the keyboard
 * up the sheet lifted only as far as the panel's fixed parts need (see `topWithKeyboard`), back
 * where it was when the keyboard goes unless it was moved meanwhile; and the room under the
 * input row for the system navigation bar, which the sheet's edge-to-edge window runs under
 * (with the keyboard up the panel already ends on the keyboard).
 */
export function usePanelFit(
  chrome: SharedValue<{ head: number; foot: number }>,
  { top: statusBar, bottom: navigationBar }: { top: number; bottom: number },
) {
  const { animatedPosition, animatedLayoutState, animateToPosition } = useSheetInternals();
  const keyboard = useKeyboardCover(navigationBar);
  // The top the sheet had before the keyboard lifted it, and where it lifted it to.
  const lifted = useSharedValue<{ from: number; to: number } | null>(null);

  useAnimatedReaction(
    () => keyboard.get(),
    (cover, previous) => {
      if (previous === null || cover === previous) return;
      const container = animatedLayoutState.get()?.containerHeight;
      if (typeof container !== 'number' || container <= 0) return;
      const position = animatedPosition.get();
      const was = lifted.get();
      if (cover > 0) {
        // A taller keyboard (another layout) starts again from where the sheet was before.
        const start = was && position === was.to ? was.from : position;
        const top = topWithKeyboard(
          { container, position: start, keyboard: cover },
          chrome.get().head + chrome.get().foot,
          statusBar,
        );
        lifted.set(top === start ? null : { from: start, to: top });
        if (top !== position) animateToPosition(top, kMoveSource.keyboard);
      } else if (was) {
        lifted.set(null);
        if (position === was.to) animateToPosition(was.from, kMoveSource.keyboard);
      }
    },
    [statusBar],
  );

  const panel = useAnimatedStyle(() => {
    const container = animatedLayoutState.get()?.containerHeight;
    if (typeof container !== 'number' || container <= 0) return {};
    const height = panelHeight({
      container,
      position: animatedPosition.get(),
      keyboard: keyboard.get(),
    });
    return { flexGrow: 0, height };
  });
  const navigationRoom = useAnimatedStyle(
    () => ({ height: keyboard.get() > 0 ? 0 : navigationBar }),
    [navigationBar],
  );
  return { panel, navigationRoom };
}
