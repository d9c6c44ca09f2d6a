import { kBronze, kGold, kMaroon, withOpacity } from './palette';

/**
 * Spacing steps for margins, paddings and gaps: the 4-point grid with its half steps. Pages
 * use these names, never raw numbers; a `…Plus` step is the half step above its name.
 */
export const kSpace = {
  none: 0,
  hair: 2,
  hairPlus: 3,
  xxs: 4,
  xxsPlus: 5,
  xs: 6,
  xsPlus: 7,
  sm: 8,
  smPlus: 10,
  md: 12,
  mdPlus: 14,
  lg: 16,
  lgPlus: 18,
  xl: 20,
  xlPlus: 22,
  xxl: 24,
  xxlPlus: 28,
  xxxlMinus: 30,
  xxxl: 32,
  xxxlPlus: 36,
  huge: 48,
} as const;

/** The margin every page keeps from the screen's sides. */
export const kPageMargin = kSpace.xl;

/** Corner radii of the app's surfaces. A round badge or disc takes `pill`. */
export const kRadius = {
  /** Thin bars and accents. */
  hair: 2,
  /** Tiny tags. */
  xxs: 3,
  /** Small tags. */
  xs: 4,
  /** Small chips and badges. */
  sm: 8,
  /** Icon badges. */
  smPlus: 10,
  /** Row icon badges and showcase photos. */
  badge: 11,
  /** Small buttons. */
  control: 12,
  /** Rows, small cards and medium buttons. */
  tile: 14,
  /** Tiles, rows and inputs. */
  md: 16,
  /** Inset panels. */
  mdPlus: 18,
  /** Brand headers and sheets. */
  panel: 20,
  /** The home guide's light card. */
  lgMinus: 22,
  /** Cards: the hero, the welcome card, the makers card. */
  lg: 24,
  /** The help chat's sheet (its top corners). */
  sheet: 28,
  /** The splash logo's plate. */
  xl: 36,
  /** Pills and round buttons, badges and discs. */
  pill: 999,
} as const;

/** Fixed sizes of recurring pieces: icon glyphs and the grounds they sit on. */
export const kSize = {
  /** Icon glyphs. */
  iconXs: 15,
  iconSm: 16,
  iconMd: 18,
  iconRow: 19,
  iconLg: 20,
  iconXl: 22,
  iconAvatar: 30,
  /** A round benefit badge. */
  badgeSm: 38,
  /** An icon badge (a row's lead). */
  badge: 40,
  /** The avatar disc of the welcome card. */
  avatar: 56,
  /** Material's floating button, as tall as it is designed. */
  fab: 56,
  /** Material's least touch target. */
  touchTarget: 48,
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

/** The empty space after the last item of a light tab page's list (Makers, You). */
export const kListEnd = 120;

/**
 * The widest a page's content column grows, its side paddings included. The screens are laid
 * out for compact windows (under 600 wide); past that a tablet or an unfolded phone shows the
 * same column, centred, and the painted ground fills the rest of the window.
 */
export const kContentMaxWidth = 600;

/** Material 3's margin at a pane frame's sides and spacer between its panes, on wide windows. */
export const kPaneMargin = 24;
export const kPaneSpacer = 24;

/**
 * The widest a frame of panes side by side grows, its margins included: past it, on a large
 * tablet or a desktop window, the frame stays centred and its lines stay readable.
 */
export const kPanesMaxWidth = 1200;
