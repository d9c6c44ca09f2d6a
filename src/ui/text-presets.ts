import {
  kBlush,
  kBronze,
  kChampagne,
  kCream,
  kGold,
  kGraphite,
  kInk,
  kMaroon,
  kMaroonDeep,
} from './palette';
import type { TextSpec } from './theme';

/**
 * Every text style the app draws, by what it is on the page. A page names one of these and,
 * where the same style appears on another ground, a palette colour; it never sets a size,
 * weight or spacing of its own. What a preset leaves out comes from the ambient style (Body
 * Medium, or Label Large under a button).
 */
export const kTextPresets = {
  // Wordmarks: the brand's name drawn large.
  /** The splash screen's wordmark. */
  splashWordmark: {
    family: 'serifDisplay',
    size: 44,
    weight: 700,
    letterSpacing: 12,
    color: kCream,
  },
  /** The line under the splash wordmark. */
  splashTagline: {
    family: 'serifDisplay',
    size: 16,
    weight: 500,
    italic: true,
    letterSpacing: 0.3,
    color: kGold,
  },
  /** The Try-On screen's wordmark. */
  tryOnWordmark: {
    family: 'serifDisplay',
    size: 40,
    weight: 600,
    letterSpacing: 6,
    color: kChampagne,
  },
  /** The wordmark of the error screen. */
  errorWordmark: {
    family: 'serifDisplay',
    size: 34,
    weight: 700,
    letterSpacing: 9,
    color: kMaroon,
  },
  /** The wordmark in the home header. */
  headerWordmark: {
    family: 'serifDisplay',
    size: 22,
    weight: 700,
    letterSpacing: 4,
    height: 1.0,
    color: kMaroon,
  },

  // Headlines and headings (serif).
  /** The home hero's headline. */
  heroHeadline: {
    family: 'serifDisplay',
    size: 34,
    weight: 700,
    letterSpacing: -0.5,
    height: 1.05,
    color: kCream,
  },
  /** The Try-On screen's headline. */
  tryOnHeadline: { family: 'serifDisplay', size: 32, weight: 500, height: 1.12, color: kCream },
  /** The headline of a maroon brand card (the makers hero). */
  brandHeadline: { family: 'serifDisplay', size: 28, weight: 700, height: 1.12, color: kCream },
  /** The heading of the home guide card. */
  guideHeading: {
    family: 'serifDisplay',
    size: 28,
    weight: 700,
    letterSpacing: -0.3,
    height: 1.12,
    color: kMaroon,
  },
  /** The title over the showcase. */
  showcaseTitle: { family: 'serifDisplay', size: 22, weight: 700, height: 1.1, color: kInk },
  /** The title of the welcome card on the You tab. */
  welcomeTitle: { family: 'serifDisplay', size: 20, weight: 700, height: 1.15, color: kCream },
  /** The help chat's title. */
  sheetTitle: { family: 'serifDisplay', size: 20, weight: 700, color: kMaroon },
  /** A section's heading on a light page. */
  sectionHeading: { family: 'serifDisplay', size: 19, weight: 700, color: kMaroon },
  /** The subheading of the home guide card. */
  guideSubheading: { family: 'serifDisplay', size: 19, weight: 700, height: 1.1, color: kInk },
  /** A card's title on a light page (and, in cream, on a brand card). */
  cardTitle: { family: 'serifDisplay', size: 18, weight: 700, color: kMaroon },
  /** The hero's serif tagline. */
  heroTagline: {
    family: 'serifDisplay',
    size: 18,
    weight: 600,
    letterSpacing: 0.4,
    height: 1.2,
    color: kGold,
  },
  /**
   * The diamond inside the hero's serif tagline: Inter's (Cormorant's own is a speck), as large
   * as in the Try-On tagline, on the serif line's own line height.
   */
  heroTaglineDiamond: {
    family: 'sansText',
    size: 14,
    height: (18 * 1.2) / 14,
    color: kGold,
  },
  /** A guide step's number in its disc. */
  stepNumber: { family: 'serifDisplay', size: 18, weight: 800, color: kMaroonDeep },
  /** The title of an expandable terms section. */
  tileTitle: { family: 'serifDisplay', size: 17, weight: 700, color: kMaroon },
  /** The caption across a showcase card. */
  cardCaption: { family: 'serifDisplay', size: 15, weight: 600, height: 1.2, color: kCream },
  /** A serif motto line. */
  motto: { family: 'serifDisplay', size: 14, weight: 500, italic: true, color: kMaroon },
  /** The promise line of the home page. */
  promiseLine: {
    family: 'serifDisplay',
    size: 14,
    weight: 500,
    italic: true,
    height: 1.5,
    color: kGraphite,
  },
  /** The promise's figure. */
  promiseNumber: { family: 'serifDisplay', size: 14, weight: 800, height: 1.0, color: kGold },
  /** The spaced serif capitals naming a showcase card. */
  cardLabel: { family: 'serifDisplay', size: 10, weight: 700, letterSpacing: 2.5, color: kGold },

  // Running text (sans).
  /** A larger body line (the error screen's message). */
  bodyLarge: { size: 16, color: kGraphite },
  /** A text field's typed text. */
  field: { family: 'sansText', size: 16, letterSpacing: 0.5, color: kInk },
  /** The lead paragraph under the Try-On headline. */
  lead: { size: 15, height: 1.5, color: kCream },
  /** The spaced line under a wordmark. */
  tagline: { size: 14, letterSpacing: 1, color: kGold },
  /** A tappable row's title. */
  rowTitle: { size: 14, weight: 600, color: kInk },
  /** A bold item title (benefits, guide steps). */
  itemTitle: { size: 14, weight: 800, color: kInk },
  /** A message in the help chat. */
  message: { family: 'sansText', size: 13.5, height: 1.45, color: kInk },
  /** A paragraph on a card. */
  paragraph: { size: 13, height: 1.55, color: kGraphite },
  /** A longer paragraph, more loosely set. */
  paragraphLoose: { size: 13, height: 1.6, color: kGraphite },
  /** A text link. */
  link: { size: 13, color: kGold },
  /** The Help button's label. */
  fabLabel: { family: 'sansText', size: 13, weight: 700, letterSpacing: 0.5, color: kGold },
  /** A short paragraph in small type. */
  note: { size: 12.5, height: 1.5, color: kGraphite },
  /** An item's description under its title. */
  detail: { size: 12, height: 1.45, color: kGraphite },
  /** Small print on a dark ground (the privacy line). */
  finePrint: { size: 12, height: 1.5, color: kCream },
  /** A suggestion chip's label. */
  chip: { family: 'sansText', size: 12, weight: 500, color: kMaroon },
  /** A page's closing line. */
  footer: { size: 11.5, color: kBronze },
  /** The small print under a page's content, and a row's subtitle. */
  caption: { size: 11, color: kBronze },
  /** Small print of a few lines. */
  captionLoose: { size: 11, height: 1.4, color: kBlush },
  /** Small italic print (under the showcase title). */
  captionItalic: { family: 'sansText', size: 11, italic: true, height: 1.4, color: kGraphite },
  /** The hero's note under its button. */
  heroNote: { size: 11, weight: 600, letterSpacing: 0.8, color: kBlush },
  /** The spaced gold capitals of the hero's badge. */
  badge: { size: 11, weight: 800, letterSpacing: 1.5, color: kGold },
  /** The spaced capitals over a light card's heading. */
  sectionEyebrow: { size: 11, weight: 800, letterSpacing: 2.0, color: kBronze },
  /** The gold capitals over a brand card's headline. */
  eyebrow: { size: 10, weight: 800, letterSpacing: 1.3, color: kGold },
  /** A small card's bold title (the transformation row). */
  stepTitle: { size: 10.5, weight: 800, height: 1.2, color: kInk },
  /** The line under the home header's wordmark. */
  headerTagline: { size: 10.5, weight: 500, letterSpacing: 0.2, color: kGraphite },
  /** A small label under an icon. */
  smallLabel: { size: 10.5, weight: 600, color: kInk },
  /** A strip of short facts. */
  strip: { size: 10.5, weight: 500, height: 1.4, color: kGraphite },
  /** A pill's label. */
  pill: { size: 10.5, weight: 600, letterSpacing: 0.3, color: kBlush },
  /** A spaced line of small print. */
  smallPrint: { size: 10, letterSpacing: 1.0, color: kBronze },
  /** A small card's caption (the transformation row). */
  stepCaption: { size: 9, height: 1.2, color: kGraphite },
  /** A state tag on a showcase card. */
  stateTag: { family: 'sansText', size: 9, weight: 800, letterSpacing: 1.5, color: kGold },
  /** The tiny "live" tag. */
  liveTag: { family: 'sansText', size: 8, weight: 800, letterSpacing: 1.2, color: kMaroonDeep },

  // Button labels (over Label Large). Chosen by the button's size and variant, not by pages.
  buttonSm: { size: 14, weight: 800 },
  buttonSmOutlined: { size: 12.5, weight: 700 },
  buttonMd: { size: 14.5, weight: 800 },
  buttonMdOutlined: { size: 14.5, weight: 800, letterSpacing: 0.3 },
  buttonLg: { size: 15.5, weight: 800, letterSpacing: 0.4 },
  buttonPill: { size: 16, weight: 700 },
  buttonPillOutlined: { size: 15, weight: 600 },
  /** A plain text button's label (the error screen's Restart). */
  buttonText: { size: 14, weight: 700, letterSpacing: 0.3 },
} as const satisfies Record<string, TextSpec>;

export type TextPreset = keyof typeof kTextPresets;
