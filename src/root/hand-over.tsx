import {
  createContext,
  startTransition,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { LoopsHeldContext } from '../lib/shell-context';
import { InPageStackContext, ShellShownContext } from '../lib/shell-shown';
import { whenIdle } from '../lib/when-idle';
import { useReducedMotion } from '../state/reduced-motion';

import { kHandOverMs, SplashScreen } from './splash';

/** The shell fades in over the splash: linear opacity over 500 ms, no slide, no scale. */
export const kFadeMs = 500;
/**
 * When the shell is made, out of sight: the entrance has settled to within half a pixel and
 * 0.2 % of its size (τ = 0.79), and on a fast phone making the shell and its painted layers
 * (about half a second here) is done well before the fade.
 */
export const kShellMadeMs = 1100;

/**
 * Given to the app made behind the splash: its shell calls it once laid out, and the fade
 * waits for it. Outside a hand-over it does nothing.
 */
export const ShellLaidOutContext = createContext<() => void>(() => {});

type Stage = 'splash' | 'behind' | 'shown';

const isWeb = Platform.OS === 'web';

/** Runs `run` in the frame after the next one: the first frame that can show what was laid out. */
function afterNextFrame(run: () => void): () => void {
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(run);
  });
  return () => cancelAnimationFrame(frame);
}

/** Longest the fade waits for the app behind the splash to go quiet. */
const kSettleMs = 1000;

/**
 * The splash, then the app fading in over it. The app (`children`, which may still be loading)
 * is made behind the splash as its entrance comes to rest: laid out but transparent, out of
 * reach of touch, keys and screen readers, its loops held. The fade starts at 2,200 ms, or once
 * the shell has drawn its first frame if that is later (a slow phone), and then always plays
 * its whole 500 ms; only the opacity animates, on the UI thread. When it ends the splash goes
 * and the app is live. Under reduced motion the app shows at once at that moment.
 */
export function SplashHandOver({ children }: { children: ReactNode }) {
  const [stage, setStage] = useState<Stage>('splash');
  const reducedMotion = useReducedMotion();
  const reduced = useRef(reducedMotion);
  useEffect(() => {
    reduced.current = reducedMotion;
  }, [reducedMotion]);
  const opacity = useSharedValue(0);
  // The splash's ground holds still once the fade begins: read on the UI thread, no render.
  const fading = useSharedValue(false);

  const layer = useRef<View>(null);
  const webFade = useRef<Animation | null>(null);

  // The fade begins when both its time has come and the shell is on screen, once.
  const gate = useRef({ due: false, drawn: false, started: false });
  const begin = useCallback(() => {
    const g = gate.current;
    if (g.started || !g.due || !g.drawn) return;
    g.started = true;
    const show = () => setStage('shown');
    if (reduced.current) {
      opacity.set(1);
      show();
      return;
    }
    fading.set(true);
    const node = layer.current as unknown as HTMLElement | null;
    if (isWeb && typeof node?.animate === 'function') {
      // The browser's compositor plays it: every frame is drawn however busy the page's
      // script is, and a frame asks nothing of the script.
      const run = node.animate([{ opacity: 0 }, { opacity: 1 }], {
        duration: kFadeMs,
        easing: 'linear',
        fill: 'forwards',
      });
      webFade.current = run;
      run.onfinish = () => {
        opacity.set(1);
        show();
      };
      return;
    }
    opacity.set(
      withTiming(1, { duration: kFadeMs, easing: Easing.linear }, (finished) => {
        if (finished) scheduleOnRN(show);
      }),
    );
  }, [opacity, fading]);
  // Once the app is live its own opacity (1) holds; the finished fade lets go of it.
  useEffect(() => {
    if (stage !== 'shown' || !webFade.current) return;
    return afterNextFrame(() => webFade.current?.cancel());
  }, [stage]);
  useEffect(() => () => webFade.current?.cancel(), []);

  useEffect(() => {
    // Made as a transition, React renders the app in slices of a few milliseconds and the
    // splash keeps drawing its frames meanwhile; only the commit is one piece.
    const make = setTimeout(
      () => startTransition(() => setStage((s) => (s === 'splash' ? 'behind' : s))),
      kShellMadeMs,
    );
    // The time is kept from the splash's start: a change of setting does not restart it.
    const fade = setTimeout(() => {
      gate.current.due = true;
      begin();
    }, kHandOverMs);
    return () => {
      clearTimeout(make);
      clearTimeout(fade);
    };
  }, [begin]);

  const frames = useRef<(() => void) | null>(null);
  const onShellLaidOut = useCallback(() => {
    if (frames.current) return;
    // Drawn, and the work that follows its first commit (effects, painted layers starting)
    // done behind the splash, so that none of it runs while the fade plays.
    frames.current = afterNextFrame(() => {
      frames.current = whenIdle(() => {
        gate.current.drawn = true;
        begin();
      }, kSettleMs);
    });
  }, [begin]);
  useEffect(() => () => frames.current?.(), []);

  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  const live = stage === 'shown';

  return (
    <View style={styles.fill}>
      {!live && (
        <View style={StyleSheet.absoluteFill}>
          <InPageStackContext.Provider value={false}>
            <LoopsHeldContext.Provider value={fading}>
              <SplashScreen />
            </LoopsHeldContext.Provider>
          </InPageStackContext.Provider>
        </View>
      )}
      {stage !== 'splash' && (
        <Animated.View
          ref={layer}
          style={[StyleSheet.absoluteFill, !live && styles.ownLayer, fade]}
          pointerEvents={live ? 'auto' : 'none'}
          aria-hidden={!live}
          importantForAccessibility={live ? 'auto' : 'no-hide-descendants'}
          {...(isWeb && !live ? { inert: true } : null)}
        >
          <ShellLaidOutContext.Provider value={onShellLaidOut}>
            <ShellShownContext.Provider value={live}>{children}</ShellShownContext.Provider>
          </ShellLaidOutContext.Provider>
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // On the web the fading app is a layer of its own, so a frame of the fade only blends it
  // again and repaints nothing; otherwise each new opacity repaints the whole shell. The
  // phone's views are composited anyway.
  ownLayer: (isWeb ? { willChange: 'opacity' } : {}) as object,
});
