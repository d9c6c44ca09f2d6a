import { useCallback } from 'react';
import type { SharedValue } from 'react-native-reanimated';

import {
  type GestureEventHandlerCallbackType,
  type GestureEventsHandlersHookType,
  kKeyboardShown,
  kMoveSource,
  useGestureEventsHandlersDefault,
  useSheetInternals,
} from './sheet-internals';
import { kMinShare, restingSnapPoints, tallestShare } from './sheet-sizes';

/**
 * The library's drag handling, except where the sheet goes when the finger lifts: instead of
 * jumping to the nearest snap point it stays where it was let go, anywhere between the smallest
 * and the tallest size; let go below the smallest it closes. It rests by moving the first snap
 * point (`snapPoints`) to where it stands, never higher than the status bar (`statusBar` high)
 * allows. With the keyboard up the library's own handling stays, as it also puts the keyboard
 * away.
 */
export function restingGestureHandlers(
  snapPoints: SharedValue<(string | number)[]>,
  statusBar: SharedValue<number>,
): GestureEventsHandlersHookType {
  return function useRestingGestureHandlers() {
    const handlers = useGestureEventsHandlersDefault();
    const {
      animatedPosition,
      animatedLayoutState,
      animatedDetentsState,
      animatedKeyboardState,
      animateToPosition,
    } = useSheetInternals();
    const libraryEnd = handlers.handleOnEnd;

    const handleOnEnd = useCallback<GestureEventHandlerCallbackType>(
      (source, payload) => {
        'worklet';
        if (animatedKeyboardState.get().status === kKeyboardShown) {
          libraryEnd(source, payload);
          return;
        }
        const { containerHeight } = animatedLayoutState.get();
        const { closedDetentPosition } = animatedDetentsState.get();
        if (!(containerHeight > 0) || closedDetentPosition === undefined) return;
        const position = animatedPosition.get();
        const share = (containerHeight - position) / containerHeight;
        if (share < kMinShare) {
          animateToPosition(closedDetentPosition, kMoveSource.gesture, payload.velocityY / 2);
          return;
        }
        // Pulled past the tallest size, it springs back to it.
        const tallest = tallestShare(containerHeight, statusBar.get());
        const rest = Math.min(share, tallest);
        const points = restingSnapPoints(rest, tallest);
        if (points[0] !== snapPoints.get()[0]) {
          // The library follows a changed snap point to its place, here where the sheet is.
          snapPoints.set(points);
        } else if (rest !== share) {
          animateToPosition(containerHeight * (1 - rest), kMoveSource.gesture);
        }
      },
      [
        libraryEnd,
        animatedPosition,
        animatedLayoutState,
        animatedDetentsState,
        animatedKeyboardState,
        animateToPosition,
      ],
    );

    return { ...handlers, handleOnEnd };
  };
}
