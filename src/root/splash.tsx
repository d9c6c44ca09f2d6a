import { Image } from 'expo-image';
import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  PixelRatio,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LuxBackground } from '../effects';
import { useReducedMotion } from '../state/reduced-motion';
import { ownTextScale } from '../ui/font-scale';
import { kCream, kGold, kMaroon } from '../ui/palette';
import { Txt } from '../ui/text';
import { kTextPresets } from '../ui/text-presets';
import type { TextSpec } from '../ui/theme';
import { boxShadow, kRadius, kSpace } from '../ui/tokens';
import { useDisplayScale } from '../ui/window-class';

import { useLaunchScreenDone } from './launch-screen';
import { splashOpacity, splashScale, splashSlide } from './splash-curves';

const kWordmark = kTextPresets.splashWordmark;
const kTagline = kTextPresets.splashTagline;

/** The logo tile's side and its inset round the logo, at the phone's size. */
const kTile = 140;
const kTileInset = kSpace.md;

// Past half as large again the wordmark would be wider than a 320-wide phone.
const kWordmarkMaxScale = 1.5;
// The wordmark's width at its own size, trailing spacing included (measured), and the column's
// side padding.
const kWordmarkWidth = 212;
const kColumnPadding = kSpace.xxl;

/**
 * The wordmark's style, smaller where it would not fit the window (a page zoomed to 200 % on a
 * 320-wide phone leaves 160): its size and spacing shrink together.
 */
function useFittedWordmark(scale: number): TextSpec {
  const { width } = useWindowDimensions();
  const textScale = Math.min(ownTextScale() * PixelRatio.getFontScale(), kWordmarkMaxScale);
  const fit = Math.min(scale, (width - 2 * kColumnPadding) / (kWordmarkWidth * textScale));
  if (!(fit > 0) || fit === 1) return kWordmark;
  return { ...kWordmark, size: kWordmark.size * fit, letterSpacing: kWordmark.letterSpacing * fit };
}

/** The group's sizes at `scale` (see displayScale). */
function groupSizes(scale: number) {
  return StyleSheet.create({
    tile: {
      width: kTile * scale,
      height: kTile * scale,
      borderRadius: kRadius.xl * scale,
      padding: kTileInset * scale,
      boxShadow: boxShadow(kGold, 0.35, 0, 30 * scale, 4 * scale),
    },
    gap28: { height: 28 * scale },
    gap10: { height: 10 * scale },
  });
}
const kPhoneSizes = groupSizes(1);

export const kEntranceMs = 1400;
export { kHandOverMs } from './hand-over-time';

const logo = require('../../assets/logos/tovra_icon.png');

/** The splash's plain ground, all its first frame shows: Android's launch screen is the same. */
export const kSplashGround = kMaroon;

/**
 * The first screen: the logo, wordmark and tagline come in over 1,400 ms, then rest. Its first
 * frame is its plain ground, which the launch screen shows before it (a launch screen can only
 * be one colour): the moving background comes in over it with the logo. Under reduced motion
 * it shows its last frame at once. The hand-over to the shell (hand-over.tsx) keeps the time.
 */
export function SplashScreen() {
  const reduced = useReducedMotion();
  const launchScreenDone = useLaunchScreenDone();
  // On a large window the whole group grows alike (see displayScale).
  const scale = useDisplayScale();
  const sizes = useMemo(() => (scale === 1 ? kPhoneSizes : groupSizes(scale)), [scale]);
  const taglineSpec = useMemo<TextSpec>(
    () =>
      scale === 1
        ? kTagline
        : {
            ...kTagline,
            size: kTagline.size * scale,
            letterSpacing: kTagline.letterSpacing * scale,
          },
    [scale],
  );
  const wordmarkSpec = useFittedWordmark(scale);
  const progress = useSharedValue(reduced ? 1 : 0);

  useEffect(() => {
    if (reduced) {
      cancelAnimation(progress);
      progress.set(1);
      return;
    }
    // Time-based, so the values follow elapsed time however many frames are drawn.
    progress.set(withTiming(1, { duration: kEntranceMs, easing: Easing.linear }));
    return () => cancelAnimation(progress);
  }, [progress, reduced]);

  const tile = useAnimatedStyle(() => ({
    opacity: splashOpacity(progress.get()),
    transform: [{ scale: splashScale(progress.get()) }],
  }));
  const wordmark = useAnimatedStyle(() => ({
    opacity: splashOpacity(progress.get()),
    transform: [{ translateY: splashSlide(progress.get()) * scale }],
  }));
  const tagline = useAnimatedStyle(() => ({ opacity: splashOpacity(progress.get()) }));
  const background = useAnimatedStyle(() => ({ opacity: splashOpacity(progress.get()) }));

  // The moving ground comes in from transparent: the first frame shows none of it, so it is
  // made (and the painting engine started for it) in the frame after. Under reduced motion it
  // is there at once, as that frame shows it.
  const [groundMade, setGroundMade] = useState(reduced);
  const groundFrame = useRef<number | null>(null);
  useEffect(() => () => cancelAnimationFrame(groundFrame.current ?? 0), []);

  // Laid out at its size, its views are there for the next frame the window draws: the first
  // one the launch screen lets through. (A first pass at no size would show what is under it.)
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      const { width, height } = e.nativeEvent.layout;
      if (!(width > 0 && height > 0)) return;
      launchScreenDone();
      groundFrame.current ??= requestAnimationFrame(() =>
        startTransition(() => setGroundMade(true)),
      );
    },
    [launchScreenDone],
  );

  return (
    <View style={styles.ground} onLayout={onLayout} testID="splash-ground">
      <Animated.View style={[StyleSheet.absoluteFill, background]} testID="splash-background">
        {groundMade && <LuxBackground dark />}
      </Animated.View>
      <SafeAreaView style={styles.fill} testID="splash">
        <View style={styles.column}>
          <Animated.View style={[styles.tile, sizes.tile, tile]}>
            <Image
              source={logo}
              style={styles.logo}
              contentFit="scale-down"
              accessible
              accessibilityLabel="Tovra logo"
            />
          </Animated.View>
          <View style={sizes.gap28} />
          <Animated.View style={wordmark} testID="splash-wordmark">
            {/* The wordmark's preset, fitted to the window. */}
            {/* eslint-disable-next-line no-restricted-syntax */}
            <Txt spec={wordmarkSpec} role="heading" aria-level={1} maxScale={kWordmarkMaxScale}>
              TOVRA
            </Txt>
          </Animated.View>
          <View style={sizes.gap10} />
          <Animated.View style={tagline}>
            {/* The tagline's preset, at the group's scale. */}
            {/* eslint-disable-next-line no-restricted-syntax */}
            <Txt spec={taglineSpec} style={styles.tagline}>
              Aap pe kaisa lagega. Pehle dekhiye.
            </Txt>
          </Animated.View>
          <View style={sizes.gap28} />
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  ground: { flex: 1, backgroundColor: kSplashGround },
  // Kept off the screen's edges when large text wraps the tagline.
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: kColumnPadding,
  },
  tagline: { textAlign: 'center' },
  tile: { backgroundColor: kCream },
  logo: { flex: 1 },
});
