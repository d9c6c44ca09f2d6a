import { createStore } from './store';

// Whether a chat is open (and not on its way out), for what has to change behind it.
const chatOpen = createStore(false);

export const setChatOpen = chatOpen.set;

/** Whether a help chat is open now, for code outside React's render. */
export const chatOpenNow = chatOpen.get;

/** True while a help chat is open. */
export function useChatOpen(): boolean {
  return chatOpen.use();
}
