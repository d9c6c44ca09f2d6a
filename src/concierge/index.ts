export { ChatBackground } from './chat-background';
export { ConciergeFab } from './concierge-fab';
export { ConciergeHost, openConciergeSheet } from './concierge-sheet';
