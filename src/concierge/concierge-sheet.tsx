import { type BottomSheetBackdropProps, BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  BackHandler,
  type GestureResponderEvent,
  StyleSheet,
  useWindowDimensions,
} from 'react-native';
import { Easing, ReduceMotion, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { setChatOpen } from '../state/chat-open';
import { useReducedMotion } from '../state/reduced-motion';

import { ChatBackdrop } from './chat-backdrop';
import { useChatBeside } from './chat-beside';
import type { Opener } from './chat-dialog';
import { ConciergePanel } from './concierge-panel';
import { restingGestureHandlers } from './resting-gesture';
import {
  kOpenShare,
  restingSnapPoints,
  sheetSpan,
  sideSnapPoints,
  tallestShare,
  withTallest,
} from './sheet-sizes';

/** Material's motion for a side sheet: in with the emphasized decelerate, out accelerating. */
const kSideIn = { duration: 400, easing: Easing.bezier(0.05, 0.7, 0.1, 1) };
const kSideOut = { duration: 200, easing: Easing.bezier(0.3, 0, 0.8, 0.15) };

/** One opening of the chat; `closing` once it has started to leave. */
type Chat = { readonly id: number; readonly closing: boolean; readonly opener: Opener };

let present: ((opener: Opener) => void) | null = null;

/**
 * Shows a new help chat over whatever is on screen; a no-op while one is open. A chat that is
 * still sliding away does not count: the new one opens over it at once. Given the press that
 * opened it, a screen reader's focus goes back to that control when the chat closes (in a
 * browser, focus goes back to whatever had it).
 */
export function openConciergeSheet(press?: GestureResponderEvent): void {
  present?.(press?.currentTarget ?? null);
}

/** The one place the help chat is shown from; mounted once under the sheet provider. */
export function ConciergeHost() {
  const [chats, setChats] = useState<readonly Chat[]>([]);
  const lastId = useRef(0);

  useEffect(() => {
    present = (opener) => {
      lastId.current += 1;
      const id = lastId.current;
      setChats((list) =>
        list.some((c) => !c.closing) ? list : [...list, { id, closing: false, opener }],
      );
    };
    return () => {
      present = null;
    };
  }, []);

  const anyOpen = chats.some((c) => !c.closing);
  useEffect(() => setChatOpen(anyOpen), [anyOpen]);
  useEffect(() => () => setChatOpen(false), []);

  const onClosing = useCallback((id: number) => {
    setChats((list) => list.map((c) => (c.id === id && !c.closing ? { ...c, closing: true } : c)));
  }, []);
  const onGone = useCallback((id: number) => {
    setChats((list) => list.filter((c) => c.id !== id));
  }, []);

  return chats.map((chat) => (
    <ChatSheet
      key={chat.id}
      id={chat.id}
      closing={chat.closing}
      opener={chat.opener}
      onClosing={onClosing}
      onGone={onGone}
    />
  ));
}

type SheetProps = {
  id: number;
  closing: boolean;
  opener: Opener;
  onClosing: (id: number) => void;
  onGone: (id: number) => void;
};

/** One chat in its own modal sheet: a new panel, so it starts from the greeting. */
function ChatSheet({ id, closing, opener, onClosing, onGone }: SheetProps) {
  const ref = useRef<BottomSheetModal>(null);
  // The sheet's window is the whole screen; its top stays clear of the status bar.
  const { height, width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const statusBar = insets.top;
  const side = useChatBeside();
  const tallest = tallestShare(height, statusBar);
  const snapPoints = useSharedValue<(string | number)[]>(
    side ? sideSnapPoints(height, statusBar) : restingSnapPoints(kOpenShare, tallest),
  );
  const statusBarHeight = useSharedValue(statusBar);
  useEffect(() => {
    statusBarHeight.set(statusBar);
    const now = snapPoints.get();
    // Turned or unfolded while open, the chat goes over to the other layout.
    const next = side
      ? sideSnapPoints(height, statusBar)
      : now.length === 1
        ? restingSnapPoints(kOpenShare, tallest)
        : withTallest(now, tallest);
    if (next.length !== now.length || next.some((point, i) => point !== now[i])) {
      snapPoints.set(next);
    }
  }, [side, height, statusBar, tallest, snapPoints, statusBarHeight]);
  const [useGestureHandlers] = useState(() => restingGestureHandlers(snapPoints, statusBarHeight));
  // On a compact window the chat rises from the foot, in the middle past Material's 640; on a
  // medium or expanded one (a tablet, a foldable, a phone on its side) it is a side sheet at
  // the end edge, the page in view beside it. The library pins the sheet to both sides; a set
  // width and a margin move it in.
  const span = useMemo(() => {
    const { width: w, left } = sheetSpan(width, side, insets.right);
    return { width: w, marginLeft: left };
  }, [width, side, insets.right]);
  // Asked for reduced motion, the sheet stands and leaves without sliding.
  const reduced = useReducedMotion();
  // Beside the page the chat comes in from the end edge, as Material's side sheet does: the
  // library places it at once (it only slides from the foot) and the panel slides across.
  // 1 is off the window's edge, 0 in place.
  const across = useSharedValue(side && !reduced ? 1 : 0);
  useEffect(() => {
    if (side && !reduced) across.set(withTiming(0, kSideIn));
    else across.set(0);
  }, [side, reduced, across]);

  useEffect(() => {
    ref.current?.present();
  }, []);

  // Closing shows first (taps go through the leaving chat), then the sheet slides away: once
  // it is on its way out the library passes nothing more to it.
  const dismissWhenShown = useRef(false);
  const close = useCallback(() => {
    dismissWhenShown.current = true;
    onClosing(id);
  }, [id, onClosing]);
  const dismiss = useCallback(() => ref.current?.dismiss(), []);
  useEffect(() => {
    if (!closing || !dismissWhenShown.current) return;
    if (!side || reduced) {
      dismiss();
      return;
    }
    across.set(
      withTiming(1, kSideOut, (done) => {
        if (done) scheduleOnRN(dismiss);
      }),
    );
  }, [closing, side, reduced, across, dismiss]);
  const onAnimate = useCallback(
    (_from: number, to: number) => {
      if (to === -1) onClosing(id);
    },
    [id, onClosing],
  );
  const onDismiss = useCallback(() => onGone(id), [id, onGone]);
  // Standing where it opened to: a screen reader's focus may move in now, not mid-slide.
  const [inPlace, setInPlace] = useState(false);
  const onChange = useCallback((index: number) => {
    if (index >= 0) setInPlace(true);
  }, []);

  // The system back action closes the chat before it reaches the pages below.
  useEffect(() => {
    if (closing) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => sub.remove();
  }, [closing, close]);

  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <ChatBackdrop {...props} closing={closing} onPress={close} across={across} />
    ),
    [closing, close, across],
  );

  return (
    <BottomSheetModal
      ref={ref}
      name={`concierge-${id}`}
      snapPoints={snapPoints}
      index={0}
      enableDynamicSizing={false}
      // A side sheet is not dragged: its list scrolls, and it closes as the chat always does.
      enablePanDownToClose={!side}
      enableContentPanningGesture={!side}
      enableHandlePanningGesture={!side}
      gestureEventsHandlersHook={useGestureHandlers}
      backdropComponent={backdrop}
      handleComponent={null}
      overrideReduceMotion={reduced || side ? ReduceMotion.Always : ReduceMotion.Never}
      // The panel is the dialog; the library's containers are no control of their own.
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      // The panel draws its own surface.
      backgroundComponent={null}
      // A leaving sheet takes no taps: the next one may already be on its way up.
      style={closing ? [span, styles.leaving] : span}
      // The library leaves the sheet where it is for the keyboard (the app's window is not
      // resized under it, edge to edge); the panel ends on the keyboard and lifts the sheet
      // only as far as it must, never under the status bar.
      keyboardBehavior="interactive"
      android_keyboardInputMode="adjustResize"
      onAnimate={onAnimate}
      onChange={onChange}
      onDismiss={onDismiss}
    >
      <ConciergePanel
        onClose={close}
        leaving={closing}
        inPlace={inPlace}
        opener={opener}
        side={side}
        across={across}
      />
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  leaving: { pointerEvents: 'none' },
});
