import { NavigationContext } from '@react-navigation/native';
import { CardAnimationContext } from '@react-navigation/stack';
import { createContext, useContext, useEffect, useState, type ContextType } from 'react';
import type { SharedValue } from 'react-native-reanimated';

import { InPageStackContext, ShellShownContext } from './shell-shown';

/**
 * The shell's tabs by name. Pages ask for a tab by its key, never by its place in the bar, so
 * the bar's order can change without sending a button to the wrong tab.
 */
export type TabKey = 'home' | 'tryon' | 'makers' | 'you';

/** The enclosing tab shell as its pages see it. */
export interface TabShell {
  /** The shown tab. */
  tab: TabKey;
  setTab(tab: TabKey): void;
}

export const TabShellContext = createContext<TabShell | null>(null);

/** The nearest enclosing tab shell, or null when the page is shown outside one. */
export function useTabShell(): TabShell | null {
  return useContext(TabShellContext);
}

/**
 * The room a tab page leaves at the end of its scrolling content so that its last control can
 * be scrolled clear of the shell's floating Help button: the button's height and its gaps. 0
 * outside a shell.
 */
export const FloatingButtonRoomContext = createContext(0);

export function useFloatingButtonRoom(): number {
  return useContext(FloatingButtonRoomContext);
}

/** False inside a tab that is not the shown one. */
export const TabShownContext = createContext(true);

export { InPageStackContext, ShellShownContext } from './shell-shown';

// Read in place of the navigator's contexts outside a page stack.
const kNoStack = createContext<ContextType<typeof NavigationContext>>(undefined);
const kNoCard = createContext<ContextType<typeof CardAnimationContext>>(undefined);

/**
 * While its value is true the loops below it hold still, read on the UI thread (no render):
 * the splash's ground while the shell fades in over it, so the fade has the frames to itself.
 */
export const LoopsHeldContext = createContext<SharedValue<boolean> | null>(null);

export function useLoopsHeld(): SharedValue<boolean> | null {
  return useContext(LoopsHeldContext);
}

/** Whether the navigator screen holding the caller is the one on top (true outside any). */
export function useScreenFocused(): boolean {
  const navigation = useContext(useContext(InPageStackContext) ? NavigationContext : kNoStack);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/**
 * True while the caller's page is the one the user sees: the shell is shown, its tab is shown
 * and nothing is pushed over it. Loops pause while it is false.
 */
export function usePageShown(): boolean {
  const shellShown = useContext(ShellShownContext);
  const tabShown = useContext(TabShownContext);
  const focused = useScreenFocused();
  return shellShown && tabShown && focused;
}

/**
 * Longest a page pushed over another may take to come in before the page under it counts as
 * covered: the stack's own transitions take at most 450 ms.
 */
const kCoveringMs = 1000;

/**
 * Whether a page pushed over the caller's screen has finished coming in: until then the screen
 * still shows under it. False while the screen is on top.
 */
function useScreenCovered(): boolean {
  const focused = useScreenFocused();
  const card = useContext(useContext(InPageStackContext) ? CardAnimationContext : kNoCard);
  const above = card?.next?.progress;
  const [settled, setSettled] = useState(false);
  // On top again: the next page pushed over it starts a new wait.
  if (focused && settled) setSettled(false);
  useEffect(() => {
    // A page going back has no card above it: it shows until it goes.
    if (focused || (card && !above)) return;
    // Outside a stack's card there is nothing to wait for.
    const latest = setTimeout(() => setSettled(true), above ? kCoveringMs : 0);
    // The stack watches the same value for its own reasons as the card above moves.
    const listener = above?.addListener(({ value }) => {
      if (value >= 1) setSettled(true);
    });
    return () => {
      if (listener !== undefined) above?.removeListener(listener);
      clearTimeout(latest);
    };
  }, [focused, card, above]);
  return !focused && settled;
}

/**
 * True while the caller's page can be seen at all: its tab is the shown one (even while the
 * shell is still fading in over the splash) and no page pushed over it has finished coming in.
 * Painted layers hold their graphics memory only while it is true.
 */
export function usePagePainted(): boolean {
  const tabShown = useContext(TabShownContext);
  const covered = useScreenCovered();
  return tabShown && !covered;
}
