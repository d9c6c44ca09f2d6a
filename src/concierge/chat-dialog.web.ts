import { type RefObject, useEffect, useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

import { kBackdropTestId } from './chat-backdrop';
import type { ChatFieldHandle } from './chat-field';

/** In a browser the chat knows its opener by the element that had focus. */
export type Opener = unknown;

type Parts = {
  panel: RefObject<View | null>;
  field: RefObject<ChatFieldHandle | null>;
  title: RefObject<View | null>;
  leaving: boolean;
  inPlace: boolean;
  opener: Opener;
  onClose: () => void;
};

// On the web a View's or a TextInput's ref is its DOM element.
const elementOf = (ref: RefObject<unknown>) => ref.current as HTMLElement | null;

// Elements made inert by open chats, with how many chats need them so. Two chats can overlap
// for a moment (one leaving, the next opening); the page stays inert until both are done.
const inertHolds = new Map<Element, number>();

/** The dimmed area, or a wrapper around it alone (the tap handler adds one). */
function isBackdrop(el: Element): boolean {
  for (
    let node: Element | null = el;
    node;
    node = node.children.length === 1 ? node.children[0]! : null
  ) {
    if (node.getAttribute('data-testid') === kBackdropTestId) return true;
  }
  return false;
}

/** Makes everything on the page but `dialog` (and what holds it) inert; returns the undo. */
function inertOutside(dialog: Element): () => void {
  const held: Element[] = [];
  for (let el: Element | null = dialog; el && el !== document.body; el = el.parentElement) {
    for (const sibling of Array.from(el.parentElement?.children ?? [])) {
      if (sibling === el || sibling.tagName === 'SCRIPT' || sibling.tagName === 'STYLE') continue;
      // The dimmed area takes the tap that closes the chat; it is hidden from assistive tech.
      if (isBackdrop(sibling)) continue;
      const holds = inertHolds.get(sibling);
      // Something else made it inert already (a hidden page): leave it to that.
      if (holds === undefined && sibling.hasAttribute('inert')) continue;
      inertHolds.set(sibling, (holds ?? 0) + 1);
      sibling.setAttribute('inert', '');
      held.push(sibling);
    }
  }
  return () => {
    for (const el of held) {
      const holds = (inertHolds.get(el) ?? 1) - 1;
      if (holds > 0) {
        inertHolds.set(el, holds);
      } else {
        inertHolds.delete(el);
        el.removeAttribute('inert');
      }
    }
  };
}

// The browser's back button is the system back action: an open chat keeps an entry of its own
// in the history, so back closes the chat and leaves the page where it was.
const kHistoryKey = 'tovraHelp';
let lastMarker = 0;
let historySettled: Promise<void> = Promise.resolve();

const ownsEntry = (marker: number) =>
  (window.history.state as Record<string, unknown> | null)?.[kHistoryKey] === marker;

/** Steps back over the chat's entry, if it is the current one; the next chat waits for it. */
function popEntry(marker: number) {
  if (!ownsEntry(marker)) return;
  historySettled = new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      window.removeEventListener('popstate', done);
      resolve();
    };
    const timer = setTimeout(done, 1000);
    window.addEventListener('popstate', done);
    window.history.back();
  });
}

/**
 * The chat as a modal dialog in the browser: the page behind is inert, the field takes focus,
 * Escape and the browser's back button close it, and when it leaves, focus goes back to what
 * opened it.
 */
export function useChatDialog({ panel, field, leaving, onClose }: Parts): void {
  const close = useRef(onClose);
  useLayoutEffect(() => {
    close.current = onClose;
  });

  useEffect(() => {
    const dialog = elementOf(panel);
    if (leaving || !dialog) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const release = inertOutside(dialog);
    // The field takes focus once the sheet is on its way: focusing restyles the page, and in
    // the task that mounts the chat it held back the sheet's first moving frame.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => elementOf(field)?.focus({ preventScroll: true }));
    });

    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape') return;
      e.preventDefault();
      close.current();
    };
    // In the capture phase: the text field stops the key from bubbling up to the document.
    document.addEventListener('keydown', onKey, true);

    lastMarker += 1;
    const marker = lastMarker;
    let open = true;
    const onPop = () => {
      if (!ownsEntry(marker)) close.current();
    };
    void historySettled.then(() => {
      if (!open) return;
      const state = (window.history.state as Record<string, unknown> | null) ?? {};
      window.history.pushState({ ...state, [kHistoryKey]: marker }, '');
      window.addEventListener('popstate', onPop);
    });

    return () => {
      open = false;
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKey, true);
      window.removeEventListener('popstate', onPop);
      popEntry(marker);
      release();
      // A leaving chat takes no more focus; the next one may open over it before it is gone.
      dialog.setAttribute('inert', '');
      // Back to the opener, unless the user has already put focus somewhere else.
      const focus = document.activeElement;
      const lost = !focus || focus === document.body || dialog.contains(focus);
      if (opener?.isConnected && lost) opener.focus({ preventScroll: true });
    };
  }, [panel, field, leaving]);
}
