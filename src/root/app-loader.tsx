import * as NativeSplash from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loadAppFonts } from '../ui/font-loading';
import { kMaroon } from '../ui/palette';

import { RootErrorBoundary } from './error-boundary';
import { SplashHandOver } from './hand-over';
import { LaunchScreenDone, markSplashDrawn, useLaunchScreenDone } from './launch-screen';
import { loadApp } from './load-app';
import { startsOnSplash } from './start-link';

/**
 * The app as it starts once its fonts are there: the splash handing over to the app, or the app
 * alone when opened on another address (the web). Each one made loads the app anew.
 */
export function AppStart() {
  const [splash] = useState(startsOnSplash);
  const [App] = useState(() => lazy(() => loadApp().then((m) => ({ default: m.TovraApp }))));
  // The load starts in the frame after the splash's first, which is when the splash is laid out
  // (it takes the launch screen down then). Not at AppStart's own commit: SafeAreaProvider shows
  // nothing until the phone has sent its insets, a frame or more later, and on the phone the
  // whole app, in the same bundle, would be initialised before the splash is made.
  const launchScreenDone = useLaunchScreenDone();
  const loadFrame = useRef<number | null>(null);
  const splashLaidOut = useCallback(() => {
    launchScreenDone();
    if (loadFrame.current !== null) return;
    loadFrame.current = requestAnimationFrame(() => {
      markSplashDrawn();
      void loadApp().catch(() => {});
    });
  }, [launchScreenDone]);
  useEffect(() => () => cancelAnimationFrame(loadFrame.current ?? 0), []);
  const app = (
    <Suspense fallback={splash ? null : <View style={styles.blank} />}>
      <App />
    </Suspense>
  );
  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      {splash ? (
        <LaunchScreenDone.Provider value={splashLaidOut}>
          <SplashHandOver>{app}</SplashHandOver>
        </LaunchScreenDone.Provider>
      ) : (
        app
      )}
    </SafeAreaProvider>
  );
}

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
        {(generation) => <AppStart key={generation} />}
      </RootErrorBoundary>
    </LaunchScreenDone.Provider>
  );
}

// The splash's plain ground, as the web page's HTML draws it before any script runs.
const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: kMaroon } });
