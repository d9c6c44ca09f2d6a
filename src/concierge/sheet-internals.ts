// Everything the chat reads from inside the bottom-sheet library: its internal context, the
// state shapes in it and the enums that go with them. The library documents none of it, so it
// is reached only here, and sheet-internals.test.ts checks it against the installed package.
import {
  ANIMATION_SOURCE,
  type GestureEventHandlerCallbackType,
  type GestureEventsHandlersHookType,
  KEYBOARD_STATUS,
  useBottomSheetInternal,
  useGestureEventsHandlersDefault,
} from '@gorhom/bottom-sheet';

export type { GestureEventHandlerCallbackType, GestureEventsHandlersHookType };
export { useGestureEventsHandlersDefault };

type Internal = NonNullable<ReturnType<typeof useBottomSheetInternal>>;

/** The fields of the sheet's internal context that the chat reads. */
export const kInternalFields = [
  'animatedPosition',
  'animatedLayoutState',
  'animatedKeyboardState',
  'animatedDetentsState',
  'animatedScrollableState',
  'animateToPosition',
] as const satisfies readonly (keyof Internal)[];

type Field = (typeof kInternalFields)[number];
type StateOf<F extends Field> = Internal[F] extends { get(): infer S } ? S : never;

/** The fields the chat reads from each state in the context. */
export const kStateFields = {
  animatedLayoutState: ['containerHeight', 'containerOffset'],
  animatedKeyboardState: ['status'],
  animatedDetentsState: ['closedDetentPosition'],
  animatedScrollableState: ['contentOffsetY'],
} as const satisfies { [F in Field]?: readonly (keyof StateOf<F>)[] };

export type SheetInternals = Pick<Internal, Field>;

/** The sheet's internal state, for a component inside the sheet. */
export function useSheetInternals(): SheetInternals {
  return useBottomSheetInternal();
}

/** The keyboard status that means the keyboard is up. */
export const kKeyboardShown: number = KEYBOARD_STATUS.SHOWN;

/** Where a move of the sheet comes from, as the library's animation takes it. */
export const kMoveSource = {
  gesture: ANIMATION_SOURCE.GESTURE,
  keyboard: ANIMATION_SOURCE.KEYBOARD,
} as const;
