import * as NativeSplash from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadAppFonts } from '../ui/font-loading';
import { kMaroon } from '../ui/palette';

import { RootErrorBoundary } from './error-boundary';
import { TovraApp } from './root';

/**
 * Shows the app once its fonts are there, or after a short wait with the system faces (the
 * late ones are swapped in when they arrive). An error that escapes a screen shows the error
 * screen instead of a blank page.
 */
export function AppLoader() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    loadAppFonts().then(() => {
      setReady(true);
      NativeSplash.hideAsync().catch(() => {});
    });
  }, []);
  if (!ready) return <View style={styles.blank} />;
  return <RootErrorBoundary>{(generation) => <TovraApp key={generation} />}</RootErrorBoundary>;
}

// The splash's plain ground, as the web page's HTML draws it before any script runs.
const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: kMaroon } });
