// Everything but the splash (the navigator, the shell and its pages, the chat, the bottom
// sheet, Gesture Handler) comes in behind it: a module of its own, loaded once the splash has
// drawn its first frame, so that frame waits for nothing the splash does not draw. On the web
// it is a script of its own; on the phone it is in the bundle, initialised when first asked.
export const loadApp = () => import('./root');
