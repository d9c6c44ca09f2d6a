import { useCallback } from 'react';
import { Platform } from 'react-native';
import { type SharedValue, useSharedValue } from 'react-native-reanimated';

import { eventTime } from './event-time';
import { releaseVelocity, withSample } from './release-velocity';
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
 * Below this speed (dp a second) a drag is a placement, not a fling: the sheet stays where it
 * is let go. Material's bottom sheet takes the same speed for a significant fling.
 */
export const kFlingSpeed = 500;
/** A downward fling at least this fast closes the chat wherever it starts. */
export const kCloseFlingSpeed = 800;
/** How far a fling carries the sheet: its speed times this (s), as the library projects one. */
export const kFlingCarry = 0.2;

const kOwnSpeed = Platform.OS === 'web';

/**
 * Where the sheet comes to rest, as a share of the window, when let go standing at `share`
 * and moving at `velocity` (dp a second, downward positive); null when it closes. A placement
 * stays where it is; a fling carries on in its direction and ends inside the sizes; a fast
 * downward one, or one that would end below the smallest size, closes.
 */
export function restingShare(
  share: number,
  velocity: number,
  container: number,
  tallest: number,
): number | null {
  'worklet';
  let end = share;
  if (Math.abs(velocity) >= kFlingSpeed) {
    if (velocity >= kCloseFlingSpeed) return null;
    end = share - (velocity * kFlingCarry) / container;
  }
  if (end < kMinShare) return null;
  // Pulled or flung past the tallest size, it stops there.
  return Math.min(end, tallest);
}

/**
 * The library's drag handling, except where the sheet goes when the finger lifts: instead of
 * jumping to the nearest snap point it comes to rest where the motion ends (`restingShare`),
 * anywhere between the smallest and the tallest size, or closes. It rests by moving the first
 * snap point (`snapPoints`) there, never higher than the status bar (`statusBar` high)
 * allows. With the keyboard up the library's own handling stays, as it also puts the keyboard
 * away.
 *
 * On the web the speed at the lift is judged from the drag's own samples, each at its
 * event's time, the lift among them: the gesture library's web tracker never sees the lift
 * and hands on the last move's speed, so a quick drag held still before it lifts read as a
 * fling and closed the chat. Android's tracker takes the lift in, and its speed stands.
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
      animatedScrollableState,
      animateToPosition,
    } = useSheetInternals();
    const { handleOnStart: libraryStart, handleOnChange: libraryChange } = handlers;
    const libraryEnd = handlers.handleOnEnd;
    // The drag's samples (see release-velocity.ts); kept on the web only.
    const samples = useSharedValue<number[]>([]);

    const handleOnEnd = useCallback<GestureEventHandlerCallbackType>(
      (source, given) => {
        'worklet';
        const payload = kOwnSpeed
          ? {
              ...given,
              velocityY: releaseVelocity(
                withSample(samples.get(), eventTime(), given.translationY),
              ),
            }
          : given;
        if (animatedKeyboardState.get().status === kKeyboardShown) {
          libraryEnd(source, payload);
          return;
        }
        const { containerHeight } = animatedLayoutState.get();
        const { closedDetentPosition } = animatedDetentsState.get();
        if (!(containerHeight > 0) || closedDetentPosition === undefined) return;
        const position = animatedPosition.get();
        const share = (containerHeight - position) / containerHeight;
        const tallest = tallestShare(containerHeight, statusBar.get());
        // At the tallest size with the conversation scrolled, the drag scrolled the list and
        // left the sheet where it stands: a fling of the list is not one of the sheet.
        const scrolled = animatedScrollableState.get().contentOffsetY > 0;
        if (scrolled && share >= tallest - 0.001) return;
        const rest = restingShare(share, payload.velocityY, containerHeight, tallest);
        if (rest === null) {
          animateToPosition(closedDetentPosition, kMoveSource.gesture, payload.velocityY / 2);
          return;
        }
        const points = restingSnapPoints(rest, tallest);
        if (points[0] !== snapPoints.get()[0]) {
          // The library follows a changed snap point to its place, here where the sheet rests.
          snapPoints.set(points);
        } else if (rest !== share) {
          animateToPosition(containerHeight * (1 - rest), kMoveSource.gesture);
        }
      },
      [
        libraryEnd,
        samples,
        animatedPosition,
        animatedLayoutState,
        animatedDetentsState,
        animatedKeyboardState,
        animatedScrollableState,
        animateToPosition,
      ],
    );

    const handleOnStart = useCallback<GestureEventHandlerCallbackType>(
      (source, payload) => {
        'worklet';
        if (kOwnSpeed) samples.set(withSample([], eventTime(), payload.translationY));
        libraryStart(source, payload);
      },
      [libraryStart, samples],
    );
    const handleOnChange = useCallback<GestureEventHandlerCallbackType>(
      (source, payload) => {
        'worklet';
        if (kOwnSpeed) {
          samples.set(withSample(samples.get(), eventTime(), payload.translationY));
        }
        libraryChange(source, payload);
      },
      [libraryChange, samples],
    );

    return { ...handlers, handleOnStart, handleOnChange, handleOnEnd };
  };
}
