import type { ConfigContext, ExpoConfig } from 'expo/config';

import { checkSettings } from './src/lib/settings-check';

// A bad build-time setting stops the build here, naming the setting and its value.
checkSettings({
  EXPO_PUBLIC_SITE_DOMAIN: process.env.EXPO_PUBLIC_SITE_DOMAIN,
  EXPO_PUBLIC_GRIEVANCE_EMAIL: process.env.EXPO_PUBLIC_GRIEVANCE_EMAIL,
});

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tovra',
  slug: 'tovra',
  version: '1.0.5',
  orientation: 'portrait',
  icon: './assets/logos/tovra_icon.png',
  userInterfaceStyle: 'light',
  backgroundColor: '#F4ECE0',
  // Transparent with dark icons from the very first frame, before any JavaScript runs.
  androidStatusBar: { translucent: true, backgroundColor: '#00000000', barStyle: 'dark-content' },
  android: {
    package: 'com.tovra.app',
    adaptiveIcon: {
      foregroundImage: './assets/logos/tovra_adaptive_foreground.png',
      backgroundColor: '#5C2A2E',
    },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Tovra',
    favicon: './assets/logos/tovra_icon.png',
    backgroundColor: '#F4ECE0',
    themeColor: '#F4ECE0',
  },
  plugins: [
    'expo-font',
    'expo-web-browser',
    [
      'expo-splash-screen',
      { image: './assets/logos/tovra_icon.png', imageWidth: 140, backgroundColor: '#3A1A1C' },
    ],
  ],
});
