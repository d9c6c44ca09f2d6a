import * as Font from 'expo-font';

// The app's font files, bundled into the app (made by scripts/prepare-assets.js).
export const kFontFiles: Record<string, number> = {
  CormorantGaramond_500Medium: require('../../assets/fonts/CormorantGaramond_500Medium.ttf'),
  CormorantGaramond_500Medium_Italic: require('../../assets/fonts/CormorantGaramond_500Medium_Italic.ttf'),
  CormorantGaramond_600SemiBold: require('../../assets/fonts/CormorantGaramond_600SemiBold.ttf'),
  CormorantGaramond_700Bold: require('../../assets/fonts/CormorantGaramond_700Bold.ttf'),
  Inter_400Regular: require('../../assets/fonts/Inter_400Regular.ttf'),
  Inter_400Regular_Italic: require('../../assets/fonts/Inter_400Regular_Italic.ttf'),
  Inter_500Medium: require('../../assets/fonts/Inter_500Medium.ttf'),
  Inter_600SemiBold: require('../../assets/fonts/Inter_600SemiBold.ttf'),
  Inter_700Bold: require('../../assets/fonts/Inter_700Bold.ttf'),
  Inter_800ExtraBold: require('../../assets/fonts/Inter_800ExtraBold.ttf'),
  MaterialIconsFilled: require('../../assets/fonts/MaterialIconsFilled.ttf'),
  MaterialIconsOutlined: require('../../assets/fonts/MaterialIconsOutlined.ttf'),
  MaterialIconsRound: require('../../assets/fonts/MaterialIconsRound.ttf'),
};

/** Registers one family from its bundled file. */
export async function loadFamily(name: string): Promise<void> {
  const file = kFontFiles[name];
  if (file === undefined) throw new Error(`No font file for ${name}`);
  await Font.loadAsync({ [name]: file });
}
