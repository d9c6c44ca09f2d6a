import type { ReactNode } from 'react';

/**
 * In a browser the open chat makes the rest of the page inert itself (see chat-dialog.web.ts):
 * nothing to wrap.
 */
export function ChatBackground({ children }: { children: ReactNode }) {
  return children;
}
