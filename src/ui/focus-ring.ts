/** Draws the keyboard focus ring on the web; Android draws its own focus highlight. */
export function installFocusRing(): void {}
