import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { familyAvailable } from '../state/font-availability';

import { fontFace } from './fonts';
import { kCream, kGoldMuted, kGraphite, kMaroon } from './palette';

export type Typeface = 'serifDisplay' | 'sansText';
export type FontWeight = 400 | 500 | 600 | 700 | 800;

/**
 * One text style as the screens describe it: every attribute optional, line height as a
 * factor of the size. What a style leaves out comes from the ambient style.
 */
export interface TextSpec {
  family?: Typeface;
  size?: number;
  weight?: FontWeight;
  italic?: boolean;
  letterSpacing?: number;
  /** Line height as a multiple of the size. */
  height?: number;
  color?: string;
}

/** A fully resolved style: what a text is finally drawn with. */
export type ResolvedSpec = Required<Omit<TextSpec, 'italic'>> & { italic: boolean };

export type TypeSlot =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall';

type ScaleEntry = { size: number; weight: FontWeight; letterSpacing: number; height: number };

/** The Material Design 3 type scale (2021): size, weight, tracking, line height factor. */
export const kTypeScale: Record<TypeSlot, ScaleEntry> = {
  displayLarge: { size: 57, weight: 400, letterSpacing: -0.25, height: 64 / 57 },
  displayMedium: { size: 45, weight: 400, letterSpacing: 0, height: 52 / 45 },
  displaySmall: { size: 36, weight: 400, letterSpacing: 0, height: 44 / 36 },
  headlineLarge: { size: 32, weight: 400, letterSpacing: 0, height: 40 / 32 },
  headlineMedium: { size: 28, weight: 400, letterSpacing: 0, height: 36 / 28 },
  headlineSmall: { size: 24, weight: 400, letterSpacing: 0, height: 32 / 24 },
  titleLarge: { size: 22, weight: 400, letterSpacing: 0, height: 28 / 22 },
  titleMedium: { size: 16, weight: 500, letterSpacing: 0.15, height: 24 / 16 },
  titleSmall: { size: 14, weight: 500, letterSpacing: 0.1, height: 20 / 14 },
  labelLarge: { size: 14, weight: 500, letterSpacing: 0.1, height: 20 / 14 },
  labelMedium: { size: 12, weight: 500, letterSpacing: 0.5, height: 16 / 12 },
  labelSmall: { size: 11, weight: 500, letterSpacing: 0.5, height: 16 / 11 },
  bodyLarge: { size: 16, weight: 400, letterSpacing: 0.5, height: 24 / 16 },
  bodyMedium: { size: 14, weight: 400, letterSpacing: 0.25, height: 20 / 14 },
  bodySmall: { size: 12, weight: 400, letterSpacing: 0.4, height: 16 / 12 },
};

/**
 * The Material 3 scheme derived from kMaroon (tonal spot, light, contrast 0), then primary,
 * secondary and surface set. Written out rather than worked out as the app starts: the
 * derivation is fixed, and its test derives every role again from the seed.
 */
export const kScheme = {
  primary: kMaroon,
  onPrimary: '#FFFFFF',
  primaryContainer: '#FFDADA',
  onPrimaryContainer: '#723338',
  secondary: kGoldMuted,
  onSecondary: '#FFFFFF',
  secondaryContainer: '#FFDADA',
  onSecondaryContainer: '#5D3F40',
  tertiary: '#76592F',
  onTertiary: '#FFFFFF',
  tertiaryContainer: '#FFDDB2',
  onTertiaryContainer: '#5C421A',
  error: '#BA1A1A',
  onError: '#FFFFFF',
  errorContainer: '#FFDAD6',
  onErrorContainer: '#93000A',
  background: '#FFF8F7',
  onBackground: '#22191A',
  surface: kCream,
  onSurface: '#22191A',
  surfaceVariant: '#F4DDDD',
  onSurfaceVariant: '#524343',
  outline: '#857373',
  outlineVariant: '#D7C1C2',
  shadow: '#000000',
  scrim: '#000000',
  inverseSurface: '#382E2E',
  inverseOnSurface: '#FFEDEC',
  inversePrimary: '#FFB3B6',
  surfaceContainerLowest: '#FFFFFF',
  surfaceContainerLow: '#FFF0F0',
  surfaceContainer: '#FCEAE9',
  surfaceContainerHigh: '#F6E4E4',
  surfaceContainerHighest: '#F0DEDE',
} as const;

type SlotStyle = Omit<ResolvedSpec, 'italic'>;

const fromScale = (slot: TypeSlot, color: string): SlotStyle => ({
  family: 'sansText',
  size: kTypeScale[slot].size,
  weight: kTypeScale[slot].weight,
  letterSpacing: kTypeScale[slot].letterSpacing,
  height: kTypeScale[slot].height,
  color,
});

/** A replaced slot: what it sets, the rest from the slot's place in the type scale. */
const replaced = (slot: TypeSlot, own: Partial<SlotStyle>): SlotStyle => ({
  ...fromScale(slot, kMaroon),
  ...own,
});

/**
 * The text theme: every slot in `sansText`, seven slots replaced whole. "Scale" values
 * (a replaced slot that names no weight, tracking or line height) are the type scale's.
 */
export const kTextTheme: Record<TypeSlot, SlotStyle> = {
  displayLarge: replaced('displayLarge', {
    family: 'serifDisplay',
    size: 56,
    weight: 700,
    letterSpacing: -1,
    height: 1.05,
    color: kMaroon,
  }),
  displayMedium: replaced('displayMedium', {
    family: 'serifDisplay',
    size: 40,
    weight: 700,
    height: 1.1,
    color: kMaroon,
  }),
  displaySmall: replaced('displaySmall', {
    family: 'serifDisplay',
    size: 30,
    weight: 700,
    height: 1.15,
    color: kMaroon,
  }),
  headlineMedium: replaced('headlineMedium', {
    family: 'serifDisplay',
    size: 26,
    weight: 600,
    color: kMaroon,
  }),
  headlineSmall: replaced('headlineSmall', {
    family: 'serifDisplay',
    size: 22,
    weight: 600,
    color: kMaroon,
  }),
  bodyLarge: replaced('bodyLarge', {
    family: 'sansText',
    size: 16,
    height: 1.55,
    color: kGraphite,
  }),
  bodyMedium: replaced('bodyMedium', {
    family: 'sansText',
    size: 14,
    height: 1.55,
    color: kGraphite,
  }),
  headlineLarge: fromScale('headlineLarge', kScheme.onSurface),
  titleLarge: fromScale('titleLarge', kScheme.onSurface),
  titleMedium: fromScale('titleMedium', kScheme.onSurface),
  titleSmall: fromScale('titleSmall', kScheme.onSurface),
  labelLarge: fromScale('labelLarge', kScheme.onSurface),
  labelMedium: fromScale('labelMedium', kScheme.onSurface),
  labelSmall: fromScale('labelSmall', kScheme.onSurface),
  bodySmall: fromScale('bodySmall', kScheme.onSurface),
};

/** The ambient style of every page text. */
export const kAmbientText = kTextTheme.bodyMedium;
/** The ambient style of button labels. */
export const kButtonText = kTextTheme.labelLarge;

type PaperFont = MD3Theme['fonts']['bodyMedium'];

/** One slot of the text theme as the toolkit's components take it: face, size, tracking. */
function paperFont(slot: SlotStyle): PaperFont {
  const metrics = {
    fontSize: slot.size,
    lineHeight: Math.round(slot.size * slot.height * 100) / 100,
    letterSpacing: slot.letterSpacing,
  };
  const face = fontFace(slot.family, slot.weight, false);
  if (face !== null && familyAvailable(face)) {
    // The face file carries the weight (Android picks a custom face by its name only).
    return { ...metrics, fontFamily: face, fontWeight: undefined };
  }
  return {
    ...metrics,
    fontFamily:
      slot.family === 'serifDisplay' ? 'serif' : MD3LightTheme.fonts.bodyMedium.fontFamily,
    fontWeight: String(slot.weight) as PaperFont['fontWeight'],
  };
}

/** The toolkit's font configuration: every component draws in the app's faces. */
function paperFonts(): MD3Theme['fonts'] {
  const fonts = { ...MD3LightTheme.fonts };
  for (const slot of Object.keys(kTextTheme) as TypeSlot[])
    fonts[slot] = paperFont(kTextTheme[slot]);
  const { fontFamily, fontWeight } = paperFont(kAmbientText);
  fonts.default = { ...MD3LightTheme.fonts.default, fontFamily, fontWeight };
  return fonts;
}

/**
 * The Paper theme: Material 3 light, with the derived scheme, the app's faces and no card
 * elevation. Built again when a face arrives late or fails, so it names faces that can be drawn.
 */
export function buildTheme(): MD3Theme {
  return {
    ...MD3LightTheme,
    fonts: paperFonts(),
    animation: { ...MD3LightTheme.animation, scale: 1 },
    colors: {
      ...MD3LightTheme.colors,
      ...kScheme,
      elevation: {
        ...MD3LightTheme.colors.elevation,
        // Cards cast no shadow and take no tonal elevation tint.
        level0: 'transparent',
      },
    },
  };
}

export const kTheme = buildTheme();
