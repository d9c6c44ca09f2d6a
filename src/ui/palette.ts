/** The app's fixed colours. Screens use these names, never raw hex. */
export const kMaroon = '#5C2A2E';
export const kMaroonDeep = '#3A1A1C';
export const kGold = '#C9A56C';
export const kGoldMuted = '#B8956A';
export const kBronze = '#8A7050';
export const kCream = '#F4ECE0';
export const kBlush = '#EFD8C5';
export const kInk = '#1A1A1A';
export const kGraphite = '#4A4A4A';
export const kRose = '#7A3D40';
export const kChampagne = '#E7C988';
export const kLiveGreen = '#22C55E';
export const kWhite = '#FFFFFF';

/** The seed of the colour scheme, as the ARGB integer the derivation takes. */
export const kMaroonArgb = 0xff5c2a2e;

/**
 * A palette colour (opaque `#RRGGBB`) with its alpha set to round(255 × p).
 * Returns `#RRGGBBAA`, which React Native, Skia and the web all read.
 */
export function withOpacity(color: string, p: number): string {
  const alpha = Math.round(255 * Math.min(1, Math.max(0, p)));
  return color.slice(0, 7) + alpha.toString(16).padStart(2, '0').toUpperCase();
}
