import { type RefObject, useEffect, useRef } from 'react';
import { AccessibilityInfo, type HostInstance, type View } from 'react-native';

import { chatOpenNow } from '../state/chat-open';

import type { ChatFieldHandle } from './chat-field';

/** The control a press opened the chat from: its view, or (older renderers) its tag. */
export type Opener = HostInstance | number | null;

type Parts = {
  /** The panel: the dialog itself. */
  panel: RefObject<View | null>;
  /** The text field. */
  field: RefObject<ChatFieldHandle | null>;
  /** The title, where a screen reader starts reading. */
  title: RefObject<View | null>;
  /** The chat has started to leave. */
  leaving: boolean;
  /** The sheet stands where it opened to. */
  inPlace: boolean;
  /** The control that opened the chat. */
  opener: Opener;
  onClose: () => void;
};

/** Moves a screen reader's focus to a view (TalkBack follows the view's focus event). */
function focusForScreenReader(target: HostInstance | number) {
  if (typeof target === 'number') AccessibilityInfo.setAccessibilityFocus(target);
  else AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}

/**
 * What makes the chat a dialog beyond its role. On the phone the system back action closes it
 * (the host listens for it); here a screen reader's focus moves to the title once the sheet
 * stands in place (a view still sliding in may be passed over), and back to the control that
 * opened the chat once it is gone, unless another chat has opened meanwhile.
 */
export function useChatDialog({ title, inPlace, opener }: Parts): void {
  useEffect(() => {
    if (inPlace && title.current) focusForScreenReader(title.current);
  }, [title, inPlace]);

  const from = useRef(opener);
  useEffect(
    () => () => {
      if (from.current !== null && !chatOpenNow()) focusForScreenReader(from.current);
    },
    [],
  );
}
