import type { FontWeight, Typeface } from './theme';

// Font files shipped inside the app, keyed by the family name each is registered under.
// Cormorant Garamond has no 800: its heaviest face is 700.
const serif = {
  400: ['CormorantGaramond_400Regular', 'CormorantGaramond_400Regular_Italic'],
  500: ['CormorantGaramond_500Medium', 'CormorantGaramond_500Medium_Italic'],
  600: ['CormorantGaramond_600SemiBold', 'CormorantGaramond_600SemiBold_Italic'],
  700: ['CormorantGaramond_700Bold', 'CormorantGaramond_700Bold_Italic'],
  800: ['CormorantGaramond_700Bold', 'CormorantGaramond_700Bold_Italic'],
} as const satisfies Record<FontWeight, readonly [string, string]>;

const sans = {
  400: ['Inter_400Regular', 'Inter_400Regular_Italic'],
  500: ['Inter_500Medium', 'Inter_500Medium_Italic'],
  600: ['Inter_600SemiBold', 'Inter_600SemiBold_Italic'],
  700: ['Inter_700Bold', 'Inter_700Bold_Italic'],
  800: ['Inter_800ExtraBold', 'Inter_800ExtraBold_Italic'],
} as const satisfies Record<FontWeight, readonly [string, string]>;

/** The registered family name of the face for a typeface, weight and slant. */
export function fontFace(family: Typeface, weight: FontWeight, italic: boolean): string {
  const faces = family === 'serifDisplay' ? serif : sans;
  return faces[weight][italic ? 1 : 0];
}

/** Every face the app uses, for the font loader. */
export const kFontFiles: Record<string, number> = {
  CormorantGaramond_400Regular: require('@expo-google-fonts/cormorant-garamond/400Regular/CormorantGaramond_400Regular.ttf'),
  CormorantGaramond_400Regular_Italic: require('@expo-google-fonts/cormorant-garamond/400Regular_Italic/CormorantGaramond_400Regular_Italic.ttf'),
  CormorantGaramond_500Medium: require('@expo-google-fonts/cormorant-garamond/500Medium/CormorantGaramond_500Medium.ttf'),
  CormorantGaramond_500Medium_Italic: require('@expo-google-fonts/cormorant-garamond/500Medium_Italic/CormorantGaramond_500Medium_Italic.ttf'),
  CormorantGaramond_600SemiBold: require('@expo-google-fonts/cormorant-garamond/600SemiBold/CormorantGaramond_600SemiBold.ttf'),
  CormorantGaramond_600SemiBold_Italic: require('@expo-google-fonts/cormorant-garamond/600SemiBold_Italic/CormorantGaramond_600SemiBold_Italic.ttf'),
  CormorantGaramond_700Bold: require('@expo-google-fonts/cormorant-garamond/700Bold/CormorantGaramond_700Bold.ttf'),
  CormorantGaramond_700Bold_Italic: require('@expo-google-fonts/cormorant-garamond/700Bold_Italic/CormorantGaramond_700Bold_Italic.ttf'),
  Inter_400Regular: require('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'),
  Inter_400Regular_Italic: require('@expo-google-fonts/inter/400Regular_Italic/Inter_400Regular_Italic.ttf'),
  Inter_500Medium: require('@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf'),
  Inter_500Medium_Italic: require('@expo-google-fonts/inter/500Medium_Italic/Inter_500Medium_Italic.ttf'),
  Inter_600SemiBold: require('@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf'),
  Inter_600SemiBold_Italic: require('@expo-google-fonts/inter/600SemiBold_Italic/Inter_600SemiBold_Italic.ttf'),
  Inter_700Bold: require('@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf'),
  Inter_700Bold_Italic: require('@expo-google-fonts/inter/700Bold_Italic/Inter_700Bold_Italic.ttf'),
  Inter_800ExtraBold: require('@expo-google-fonts/inter/800ExtraBold/Inter_800ExtraBold.ttf'),
  Inter_800ExtraBold_Italic: require('@expo-google-fonts/inter/800ExtraBold_Italic/Inter_800ExtraBold_Italic.ttf'),
};

let faces = true;

/** Called once at start when the fonts could not be loaded: texts use the system fonts. */
export function fallBackToSystemFonts(): void {
  faces = false;
}

export function customFontsAvailable(): boolean {
  return faces;
}
