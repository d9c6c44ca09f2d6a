import * as NativeSplash from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadAppFonts } from '../ui/font-loading';
import { kCream } from '../ui/palette';

import { TovraApp } from './root';

/**
 * Shows the app once its fonts are there, or after a short wait with the system faces (the
 * late ones are swapped in when they arrive).
 */
export function AppLoader() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    loadAppFonts().then(() => {
      setReady(true);
      NativeSplash.hideAsync().catch(() => {});
    });
  }, []);
  return ready ? <TovraApp /> : <View style={styles.blank} />;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: kCream } });
