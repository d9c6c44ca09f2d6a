import { kBronze, kGold, kMaroon, withOpacity } from './palette';

/** Spacing steps for margins, paddings and gaps. Pages use these names, not raw numbers. */
export const kSpace = {
  xxs: 4,
  xs: 6,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const;

/** The margin every page keeps from the screen's sides. */
export const kPageMargin = kSpace.xl;

/** Corner radii of the app's surfaces. */
export const kRadius = {
  /** Small chips and badges. */
  sm: 8,
  /** Tiles, rows and inputs. */
  md: 16,
  /** Cards: the hero, the welcome card, the makers card. */
  lg: 24,
  /** Pills and round buttons. */
  pill: 999,
} as const;

/** One outset shadow as a `boxShadow` string: a colour at an opacity, offset down, blurred. */
export function boxShadow(color: string, opacity: number, dy: number, blur: number, spread = 0) {
  return `0px ${dy}px ${blur}px ${spread}px ${withOpacity(color, opacity)}`;
}

/** The app's named shadows. */
export const kShadow = {
  /** The home hero card. */
  hero: boxShadow(kMaroon, 0.3, 12, 22),
  /** The maroon brand cards (makers, welcome). */
  brandCard: boxShadow(kMaroon, 0.3, 8, 20),
  /** The light cards of the home page. */
  card: boxShadow(kMaroon, 0.08, 8, 18),
  /** A showcase card. */
  showcase: boxShadow(kMaroon, 0.25, 10, 18),
  /** The home header's hairline under the logo row. */
  header: boxShadow(kMaroon, 0.1, 0, 8),
  /** The numbered discs of the guide. */
  disc: boxShadow(kBronze, 0.3, 3, 6),
  /** The glow round the splash logo. */
  logoGlow: boxShadow(kGold, 0.35, 0, 30, 4),
  /** The glow of the showcase's scan line. */
  scanGlow: boxShadow(kGold, 0.7, 0, 10),
  /** The floating Help button. */
  helpButton: boxShadow(kMaroon, 0.22, 6, 14),
} as const;

/** Room under the last item of a tab page's list, so it can scroll clear of the Help button. */
export const kTabPageEnd = 120;

/**
 * The widest a page's content column grows, its side paddings included. The screens are laid
 * out for compact windows (under 600 wide); past that a tablet or an unfolded phone shows the
 * same column, centred, and the painted ground fills the rest of the window.
 */
export const kContentMaxWidth = 600;
