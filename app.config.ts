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
  primaryColor: '#5C2A2E',
  android: {
    package: 'com.tovra.app',
    // The app needs the internet (photos, site pages) and vibration (haptics), nothing else.
    // These come from the template and the plug-ins' libraries without being used: storage
    // (expo-file-system, expo-image's Glide cache on old Android), network state (Glide's
    // reconnect watcher, which does without), drawing over other apps (the template).
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.ACCESS_NETWORK_STATE',
    ],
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
    // The status bar is transparent on every Android build (edge to edge); its icons are dark
    // from the launch frame on, before any JavaScript runs.
    ['expo-status-bar', { style: 'dark' }],
    './plugins/launch-status-bar',
    // No contrast scrim behind the three navigation buttons; dark buttons, as the status bar.
    './plugins/navigation-bar',
    './plugins/no-force-dark',
    // A change of text size, display size, bold text or language reaches the running app
    // instead of restarting it at the splash.
    './plugins/live-config-changes',
    'expo-font',
    'expo-web-browser',
    // The launch screen is the splash's first frame: its plain ground (kMaroon; the config
    // cannot load the palette, the splash's test holds the two together) and no logo, which the
    // splash brings in. Android 12+ draws the launcher icon when the launch theme has no icon
    // of its own, so it gets a transparent one.
    [
      'expo-splash-screen',
      {
        backgroundColor: '#5C2A2E',
        android: { drawable: { icon: './assets/launch/no-logo.xml' } },
      },
    ],
  ],
});
