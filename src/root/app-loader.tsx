import * as NativeSplash from 'expo-splash-screen';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadAppFonts } from '../ui/font-loading';
import { kMaroon } from '../ui/palette';

import { RootErrorBoundary } from './error-boundary';
import { LaunchScreenDone } from './launch-screen';
import { TovraApp } from './root';

/**
 * Shows the app once its fonts are there, or after a short wait with the system faces (the
 * late ones are swapped in when they arrive). The launch screen stays up until the splash has
 * drawn its first frame, or the error screen is shown. An error that escapes a screen shows
 * the error screen instead of a blank page.
 */
export function AppLoader() {
  const [ready, setReady] = useState(false);
  const launchScreenUp = useRef(true);
  const launchScreenDone = useCallback(() => {
    if (!launchScreenUp.current) return;
    launchScreenUp.current = false;
    NativeSplash.hideAsync().catch(() => {});
  }, []);
  const logError = useCallback(
    (message: string) => {
      console.error(message);
      launchScreenDone();
    },
    [launchScreenDone],
  );
  useEffect(() => {
    loadAppFonts().then(() => setReady(true));
  }, []);
  if (!ready) return <View style={styles.blank} />;
  return (
    <LaunchScreenDone.Provider value={launchScreenDone}>
      <RootErrorBoundary log={logError}>
        {(generation) => <TovraApp key={generation} />}
      </RootErrorBoundary>
    </LaunchScreenDone.Provider>
  );
}

// The splash's plain ground, as the web page's HTML draws it before any script runs.
const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: kMaroon } });
