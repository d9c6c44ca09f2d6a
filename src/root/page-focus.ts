import { AccessibilityInfo, type HostInstance } from 'react-native';

/** Where the focus was when a page was covered, to put it back when the page shows again. */
export type FocusMemo = HostInstance | null;

/** Longest wait for the stack's transition to end before the focus is moved anyway. */
const kSettleMs = 1000;

// TalkBack keeps its own place, which the app cannot read: a double tap reaches the control
// as a click (React Native's accessibility click), so the last control clicked is where it was.
let lastPressed: FocusMemo = null;
// Each pushed page's title, by page id, as its top bar or first heading gives it.
const titles = new Map<string, HostInstance>();
let pending: { target: () => FocusMemo; timer: ReturnType<typeof setTimeout> } | null = null;

/** For the app's root `onClickCapture`: notes the control a click (or a double tap) reached. */
export function notePressed(e: { target?: unknown }): void {
  if (e.target && typeof e.target === 'object') lastPressed = e.target as HostInstance;
}

/** The ref a pushed page's title takes (see `PageTitleContext`). */
export function pageTitleRef(pageId: string): (node: unknown) => void {
  return (node) => {
    if (node) titles.set(pageId, node as HostInstance);
    else titles.delete(pageId);
  };
}

/** The focus as it is now: the control that was last activated. */
export function currentFocus(): FocusMemo {
  return lastPressed;
}

function settle() {
  if (!pending) return;
  const { target, timer } = pending;
  pending = null;
  clearTimeout(timer);
  const node = target();
  // The screen reader reads what takes its focus: the new page's title names the page.
  if (node) AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
}

/**
 * Moves TalkBack's focus to a page that has just been shown, once the stack's transition has
 * ended (a view still sliding in may refuse it): back to `back`, the control that covered the
 * page, else to the page's title.
 */
export function focusPage(pageId: string, back?: FocusMemo): void {
  if (pending) clearTimeout(pending.timer);
  pending = {
    target: () => back ?? titles.get(pageId) ?? null,
    timer: setTimeout(settle, kSettleMs),
  };
}

/** For the stack's `transitionEnd`: the page is in place. */
export function pageSettled(): void {
  settle();
}
