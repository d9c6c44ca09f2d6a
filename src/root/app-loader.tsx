import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Font from 'expo-font';
import * as NativeSplash from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { kFontFiles, fallBackToSystemFonts } from '../ui/fonts';
import { kIconFonts } from '../ui/icon';
import { kCream } from '../ui/palette';

import { TovraApp } from './root';

/** Loads the bundled faces, then shows the app; on failure it goes on with system fonts. */
export function AppLoader() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    Font.loadAsync({ ...kFontFiles, ...MaterialIcons.font, ...kIconFonts })
      .catch((e: unknown) => {
        console.warn(`Fonts could not be loaded, using system fonts: ${String(e)}`);
        fallBackToSystemFonts();
      })
      .finally(() => {
        setReady(true);
        NativeSplash.hideAsync().catch(() => {});
      });
  }, []);
  return ready ? <TovraApp /> : <View style={styles.blank} />;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: kCream } });
