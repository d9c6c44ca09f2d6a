import { kBronze, kGold, kMaroon } from './palette';
import type { TextSpec } from './theme';

/** The text styles that recur across pages, by what they are on the page. */
export const kTextPresets = {
  /** A section's heading on a light page. */
  sectionHeading: { family: 'serifDisplay', size: 19, weight: 700, color: kMaroon },
  /** A card's title on a light page. */
  cardTitle: { family: 'serifDisplay', size: 18, weight: 700, color: kMaroon },
  /** The small print under a page's content. */
  caption: { size: 11, color: kBronze },
  /** The gold capitals over a brand card's headline. */
  eyebrow: { size: 10, weight: 800, letterSpacing: 1.3, color: kGold },
} as const satisfies Record<string, TextSpec>;

export type TextPreset = keyof typeof kTextPresets;
