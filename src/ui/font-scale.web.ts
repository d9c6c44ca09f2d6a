// Browsers scale nothing given in pixels, so the web build follows the reader's default font
// size instead (a browser setting; 16 px is the designed size), as Android follows its font
// scale.
const kDesignedRootSize = 16;

let scale: number | null = null;

/** The scale the app applies to text sizes itself. */
export function ownTextScale(): number {
  if (scale === null) {
    const root = parseFloat(getComputedStyle(document.documentElement).fontSize);
    scale = root > 0 ? root / kDesignedRootSize : 1;
  }
  return scale;
}

/** How many times larger than designed the reader's text is drawn. */
export function useFontScale(): number {
  return ownTextScale();
}
