import { startTransition, useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { ShellShownContext } from '../lib/shell-context';
import { useReducedMotion } from '../state/reduced-motion';

import { kHandOverMs, SplashScreen } from './splash';

/** The shell fades in over the splash: linear opacity over 500 ms, no slide, no scale. */
export const kFadeMs = 500;
/**
 * When the shell is made, out of sight: the entrance has settled to within half a pixel and
 * 0.2 % of its size (τ = 0.79), and making the shell and its painted layers (about half a second
 * here) is done well before the fade.
 */
export const kShellMadeMs = 1100;

type Stage = 'splash' | 'behind' | 'shown';

const isWeb = Platform.OS === 'web';

/**
 * The splash, then the shell fading in over it. The shell and its pages are made behind the
 * splash as its entrance comes to rest: laid out but transparent, out of reach of touch,
 * keys and screen readers, their loops held. At 2,200 ms only the shell's opacity animates,
 * on the UI thread, so the fade draws every frame; when it ends the splash goes and the shell
 * is live. Under reduced motion the shell shows at once at 2,200 ms.
 */
export function SplashHandOver({ children }: { children: ReactNode }) {
  const [stage, setStage] = useState<Stage>('splash');
  const reducedMotion = useReducedMotion();
  const reduced = useRef(reducedMotion);
  useEffect(() => {
    reduced.current = reducedMotion;
  }, [reducedMotion]);
  const opacity = useSharedValue(0);

  useEffect(() => {
    // Made as a transition, React renders the shell in slices of a few milliseconds and the
    // splash keeps drawing its frames meanwhile; only the commit is one piece.
    const make = setTimeout(
      () => startTransition(() => setStage((s) => (s === 'splash' ? 'behind' : s))),
      kShellMadeMs,
    );
    return () => clearTimeout(make);
  }, []);

  useEffect(() => {
    const show = () => setStage('shown');
    const fade = setTimeout(() => {
      if (reduced.current) {
        opacity.set(1);
        show();
        return;
      }
      opacity.set(
        withTiming(1, { duration: kFadeMs, easing: Easing.linear }, (finished) => {
          if (finished) scheduleOnRN(show);
        }),
      );
    }, kHandOverMs);
    // The time is kept from the splash's start: a change of setting does not restart it.
    return () => clearTimeout(fade);
  }, [opacity]);

  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  const live = stage === 'shown';

  return (
    <View style={styles.fill}>
      {!live && (
        <View style={StyleSheet.absoluteFill}>
          <SplashScreen />
        </View>
      )}
      {stage !== 'splash' && (
        <Animated.View
          style={[StyleSheet.absoluteFill, fade]}
          pointerEvents={live ? 'auto' : 'none'}
          aria-hidden={!live}
          importantForAccessibility={live ? 'auto' : 'no-hide-descendants'}
          {...(isWeb && !live ? { inert: true } : null)}
        >
          <ShellShownContext.Provider value={live}>{children}</ShellShownContext.Provider>
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
