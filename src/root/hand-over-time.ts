// Plain, without React Native, so the browser tests that hold the splash read it too.
/** How long the splash stays before it hands over to the shell. */
export const kHandOverMs = 2200;
