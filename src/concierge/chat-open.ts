import { useSyncExternalStore } from 'react';

// Whether a chat is open (and not on its way out), for what has to change behind it.
let open = false;
const listeners = new Set<() => void>();

export function setChatOpen(next: boolean): void {
  if (next === open) return;
  open = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const read = () => open;

/** True while a help chat is open. */
export function useChatOpen(): boolean {
  return useSyncExternalStore(subscribe, read, read);
}
