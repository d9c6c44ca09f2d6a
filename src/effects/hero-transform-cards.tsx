import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { siteAddress, type SitePath } from '../lib/settings';
import { Icon } from '../ui/icon';
import {
  kCream,
  kGold,
  kGraphite,
  kInk,
  kMaroon,
  kMaroonDeep,
  kWhite,
  withOpacity,
} from '../ui/palette';
import { Txt } from '../ui/text';
import type { TextSpec } from '../ui/theme';
import { kShadow } from '../ui/tokens';

import { useLoopClock } from './loop-clock';
import { cardPhase, kPhotoFadeMs, kShowcaseCycleMs } from './showcase-phase';

type ShowcaseCard = { before: SitePath; after: SitePath; title: string; caption: string };

export const kShowcaseCards: readonly ShowcaseCard[] = [
  {
    before: '/landing-assets/c1-1.jpg',
    after: '/landing-assets/c1-3.jpg',
    title: 'UNSTITCHED SUIT',
    caption: 'Photo → stitched look',
  },
  {
    before: '/landing-assets/c2-1.jpg',
    after: '/landing-assets/c2-3.jpg',
    title: 'BRIDAL LEHENGA',
    caption: 'Photo → royal bride',
  },
  {
    before: '/landing-assets/c3-1.jpg',
    after: '/landing-assets/c3-3.jpg',
    title: 'ANARKALI',
    caption: 'Selfie → festive grace',
  },
];

const kCardWidth = 220;
const kCardHeight = 300;
const kCardBorder = 1.5;
// Overlays are placed from the card's outer edge; they sit inside the border.
const kOverlayInset = 10 - kCardBorder;
const kScanSide = 8 - kCardBorder;

const kTitleSpec: TextSpec = {
  family: 'serifDisplay',
  size: 22,
  weight: 700,
  height: 1.1,
  color: kInk,
};
const kSubtitleSpec: TextSpec = {
  family: 'sansText',
  size: 11,
  italic: true,
  height: 1.4,
  color: kGraphite,
};
const kStateSpec: TextSpec = {
  family: 'sansText',
  size: 9,
  weight: 800,
  letterSpacing: 1.5,
  color: kGold,
};
const kCardTitleSpec: TextSpec = {
  family: 'serifDisplay',
  size: 10,
  weight: 700,
  letterSpacing: 2.5,
  color: kGold,
};
const kCaptionSpec: TextSpec = {
  family: 'serifDisplay',
  size: 15,
  weight: 600,
  height: 1.2,
  color: kCream,
};
const kLiveSpec: TextSpec = {
  family: 'sansText',
  size: 8,
  weight: 800,
  letterSpacing: 1.2,
  color: kMaroonDeep,
};

const kScanColors = [withOpacity(kGold, 0), kWhite, withOpacity(kGold, 0)] as const;
const kCaptionColors = [withOpacity(kMaroonDeep, 0), withOpacity(kMaroonDeep, 0.95)] as const;
const kArrivingColors = [kMaroon, kMaroonDeep] as const;
const kAcross = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } } as const;
const kDown = { start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } } as const;
const kFade = { duration: kPhotoFadeMs, easing: Easing.linear };

/**
 * The home page's live before-and-after showcase: three cards that turn from their before
 * photo into their after photo one after another, all driven by one 5.4 s loop.
 */
export function HeroTransformCards() {
  const clock = useLoopClock(kShowcaseCycleMs);
  return (
    <View style={styles.section}>
      <View style={styles.header}>
        <View style={styles.accent} />
        <View style={styles.headerText}>
          <Txt spec={kTitleSpec} role="heading">
            Live · The Tovra Atelier
          </Txt>
          <Txt spec={kSubtitleSpec}>3 transformations · selfie → palace render · auto-cycling</Txt>
        </View>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        contentContainerStyle={styles.rowContent}
      >
        {kShowcaseCards.map((card, i) => (
          <TransformCard key={card.title} card={card} index={i} clock={clock} />
        ))}
      </ScrollView>
    </View>
  );
}

type Shown = { after: boolean; scanning: boolean };

// Renders only when its badge flips or its scan line comes or goes; the line's position and
// the photo's fade run as animated values.
const TransformCard = memo(function TransformCard({
  card,
  index,
  clock,
}: {
  card: ShowcaseCard;
  index: number;
  clock: SharedValue<number>;
}) {
  const [shown, setShown] = useState<Shown>(() => {
    const { after, scanning } = cardPhase(0, index);
    return { after, scanning };
  });
  // The first build takes the target at once; later changes fade.
  const fade = useSharedValue(shown.after ? 1 : 0);

  useAnimatedReaction(
    () => {
      const { after, scanning } = cardPhase(clock.value, index);
      return (after ? 2 : 0) + (scanning ? 1 : 0);
    },
    (now, before) => {
      if (before === null || now === before) return;
      const after = now >= 2;
      if (after !== before >= 2) fade.value = withTiming(after ? 1 : 0, kFade);
      scheduleOnRN(setShown, { after, scanning: now % 2 === 1 });
    },
    [index],
  );
  const fadeStyle = useAnimatedStyle(() => ({ opacity: fade.value }));

  return (
    <View style={styles.card} testID={`showcase-card-${index}`}>
      <View style={styles.cardInside}>
        <Photo path={card.before} role="before" />
        <Animated.View style={[StyleSheet.absoluteFill, fadeStyle]}>
          <Photo path={card.after} role="after" />
        </Animated.View>
        <View style={styles.stateBadge}>
          <Txt spec={kStateSpec}>{shown.after ? '★ TOVRA' : 'BEFORE'}</Txt>
        </View>
        <ScanLine clock={clock} index={index} visible={shown.scanning} />
        <LinearGradient colors={kCaptionColors} {...kDown} style={styles.caption}>
          <Txt spec={kCardTitleSpec}>{card.title}</Txt>
          <Txt spec={kCaptionSpec} style={styles.captionText}>
            {card.caption}
          </Txt>
        </LinearGradient>
        <View style={styles.liveBadge}>
          <Icon name="bolt" size={9} color={kMaroonDeep} />
          <Txt spec={kLiveSpec}>LIVE</Txt>
        </View>
      </View>
    </View>
  );
});

// Always mounted and only made transparent between sweeps: a gradient that mounts or
// changes size measures itself and renders once more.
function ScanLine({
  clock,
  index,
  visible,
}: {
  clock: SharedValue<number>;
  index: number;
  visible: boolean;
}) {
  const slide = useAnimatedStyle(() => {
    const { scanning, scanY } = cardPhase(clock.value, index);
    return { transform: [{ translateY: scanning ? scanY : 0 }] };
  });
  return (
    <Animated.View
      style={[styles.scan, slide, !visible && styles.scanOff]}
      testID="scan-line"
      aria-hidden
    >
      <LinearGradient colors={kScanColors} {...kAcross} style={StyleSheet.absoluteFill} />
    </Animated.View>
  );
}

type Load = 'waiting' | 'arriving' | 'ready' | 'failed';
// Browsers report no download progress for an <img>: there the bytes count as arriving at once.
const kFirstLoad: Load = Platform.OS === 'web' ? 'arriving' : 'waiting';

/**
 * A site photo covering the card; its placeholder depends on whether it is the before one.
 * Kept out of the card's renders: the image view would otherwise commit again on its own.
 */
const Photo = memo(function Photo({ path, role }: { path: SitePath; role: 'before' | 'after' }) {
  const [load, setLoad] = useState<Load>(kFirstLoad);
  const onProgress = useCallback(() => setLoad((l) => (l === 'waiting' ? 'arriving' : l)), []);
  const onLoad = useCallback(() => setLoad('ready'), []);
  const onError = useCallback(() => setLoad('failed'), []);

  if (load === 'failed') {
    // A failed after photo leaves the before layer showing through.
    return role === 'before' ? <View style={styles.failed} testID="photo-failed" /> : null;
  }
  return (
    <View style={StyleSheet.absoluteFill}>
      <Image
        source={{ uri: siteAddress(path) }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        priority="high"
        loading="eager"
        onProgress={onProgress}
        onLoad={onLoad}
        onError={onError}
        accessibilityLabel={role === 'before' ? 'Before photo' : 'After photo'}
      />
      {role === 'before' && load === 'arriving' ? (
        <LinearGradient
          colors={kArrivingColors}
          {...kDown}
          style={styles.arriving}
          testID="photo-arriving"
        >
          <Spinner />
        </LinearGradient>
      ) : null}
    </View>
  );
});

function Spinner() {
  const turn = useSharedValue(0);
  useEffect(() => {
    turn.value = withRepeat(withTiming(1, { duration: 1000, easing: Easing.linear }), -1);
    return () => cancelAnimation(turn);
  }, [turn]);
  const spin = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value * 360}deg` }] }));
  return <Animated.View style={[styles.spinner, spin]} role="progressbar" />;
}

const styles = StyleSheet.create({
  section: { paddingLeft: 20 },
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    marginRight: 20,
    marginBottom: 14,
  },
  accent: { width: 4, height: 22, borderRadius: 2, backgroundColor: kMaroon },
  headerText: { flex: 1 },
  row: { height: kCardHeight, flexGrow: 0 },
  rowContent: { gap: 12, paddingRight: 20 },
  card: {
    width: kCardWidth,
    height: kCardHeight,
    borderRadius: 14,
    borderWidth: kCardBorder,
    borderColor: withOpacity(kGold, 0.6),
    boxShadow: kShadow.showcase,
  },
  cardInside: { flex: 1, borderRadius: 13, overflow: 'hidden' },
  failed: { ...StyleSheet.absoluteFill, backgroundColor: kMaroonDeep },
  arriving: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  spinner: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: withOpacity(kGold, 0.7),
    borderTopColor: 'transparent',
  },
  stateBadge: {
    position: 'absolute',
    left: kOverlayInset,
    top: kOverlayInset,
    paddingHorizontal: 7,
    paddingVertical: 3,
    borderRadius: 4,
    borderWidth: 0.8,
    borderColor: withOpacity(kGold, 0.6),
    backgroundColor: withOpacity(kMaroonDeep, 0.88),
  },
  scan: {
    position: 'absolute',
    // Measured from the card's outer top edge, like the formula.
    top: -kCardBorder,
    left: kScanSide,
    right: kScanSide,
    height: 2.5,
    boxShadow: kShadow.scanGlow,
  },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 14,
    paddingTop: 30,
    paddingBottom: 14,
    borderBottomLeftRadius: 13,
    borderBottomRightRadius: 13,
  },
  scanOff: { opacity: 0 },
  captionText: { marginTop: 2 },
  liveBadge: {
    position: 'absolute',
    top: kOverlayInset,
    right: kOverlayInset,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 6,
    paddingVertical: 3,
    borderRadius: 3,
    backgroundColor: withOpacity(kGold, 0.95),
  },
});
