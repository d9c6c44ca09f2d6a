import type { FontWeight, Typeface } from './theme';

type Slants = readonly [upright: string, italic: string | null];

// The faces shipped with the app, by the family name each is registered under; only those
// some text draws with (scripts/prepare-assets.js makes their files). Cormorant Garamond has
// no 800: its heaviest face is 700.
const kFaces: Record<Typeface, Partial<Record<FontWeight, Slants>>> = {
  serifDisplay: {
    500: ['CormorantGaramond_500Medium', 'CormorantGaramond_500Medium_Italic'],
    600: ['CormorantGaramond_600SemiBold', null],
    700: ['CormorantGaramond_700Bold', null],
    800: ['CormorantGaramond_700Bold', null],
  },
  sansText: {
    400: ['Inter_400Regular', 'Inter_400Regular_Italic'],
    500: ['Inter_500Medium', null],
    600: ['Inter_600SemiBold', null],
    700: ['Inter_700Bold', null],
    800: ['Inter_800ExtraBold', null],
  },
};

/** Every shipped text face, by registered family name. */
export const kTextFaceNames: readonly string[] = [
  ...new Set(
    Object.values(kFaces).flatMap((weights) =>
      Object.values(weights).flatMap((slants) => slants.filter((s): s is string => s !== null)),
    ),
  ),
];

/**
 * The registered family name of the face for a typeface, weight and slant, or null when the
 * app does not ship that face (it is then drawn with the system face). During development
 * asking for one is an error, so a new style cannot quietly fall back.
 */
export function fontFace(family: Typeface, weight: FontWeight, italic: boolean): string | null {
  const face = kFaces[family][weight]?.[italic ? 1 : 0] ?? null;
  if (face === null && __DEV__) {
    throw new Error(
      `No ${family} ${weight}${italic ? ' italic' : ''} face is shipped: add it to src/ui/fonts.ts ` +
        'and scripts/prepare-assets.js',
    );
  }
  return face;
}
