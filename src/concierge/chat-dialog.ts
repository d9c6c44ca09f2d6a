import { type RefObject, useEffect } from 'react';
import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

import type { ChatFieldHandle } from './chat-field';

type Parts = {
  /** The panel: the dialog itself. */
  panel: RefObject<View | null>;
  /** The text field. */
  field: RefObject<ChatFieldHandle | null>;
  /** The title, where a screen reader starts reading. */
  title: RefObject<View | null>;
  /** The chat has started to leave. */
  leaving: boolean;
  onClose: () => void;
};

/**
 * What makes the chat a dialog beyond its role. On the phone the system back action closes it
 * (the host listens for it); here a screen reader's focus is moved to the title when it opens,
 * so it does not stay on the page behind.
 */
export function useChatDialog({ title }: Parts): void {
  useEffect(() => {
    const tag = title.current ? findNodeHandle(title.current) : null;
    if (tag !== null) AccessibilityInfo.setAccessibilityFocus(tag);
  }, [title]);
}
