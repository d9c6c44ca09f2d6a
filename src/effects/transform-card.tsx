import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { kGradientDirections } from '../ui/brand-gradient';
import { kRingOverContent } from '../ui/focus-ring';
import { Icon } from '../ui/icon';
import { kGold, kMaroonDeep, kWhite, withOpacity } from '../ui/palette';
import { Txt } from '../ui/text';
import { kRadius, kShadow, kSpace } from '../ui/tokens';

import type { ShowcaseCard } from './showcase-cards';
import { cardPhase, kPhotoFadeMs } from './showcase-phase';
import { ShowcasePhoto } from './showcase-photo';

export const kCardWidth = 220;
export const kCardHeight = 300;
const kCardBorder = 1.5;
// Overlays are placed from the card's outer edge; they sit inside the border.
const kOverlayInset = 10 - kCardBorder;
const kScanSide = 8 - kCardBorder;

/** The live tag's bolt, as designed: smaller than any of the icon sizes. */
const kBoltSize = 9;

const kScanColors = [withOpacity(kGold, 0), kWhite, withOpacity(kGold, 0)] as const;
const kCaptionColors = [withOpacity(kMaroonDeep, 0), withOpacity(kMaroonDeep, 0.95)] as const;
const { across: kAcross, down: kDown } = kGradientDirections;
const kFade = { duration: kPhotoFadeMs, easing: Easing.linear };

/** What a held card shows until it is tapped: whatever the stopped clock gives it. */
const kFollowClock = -1;

/**
 * One showcase card at its place in the loop: the before photo, the after photo fading over
 * it, the state badge, the scan line, the caption and the live badge.
 * Everything that changes with the loop (the badge, the line, the fade) is an animated style
 * read from the clock on the UI thread: the card renders once, never for the loop. `still`
 * (reduced motion) changes photos at once and draws no scan line. `held` (the clock stopped:
 * reduced motion or the user's pause) makes the card a button that turns it to its other photo,
 * so both stay within reach; `announce` tells a screen reader which one it shows.
 */
export const TransformCard = memo(function TransformCard({
  card,
  index,
  clock,
  still,
  held,
  announce,
}: {
  card: ShowcaseCard;
  index: number;
  clock: SharedValue<number>;
  still: boolean;
  held: boolean;
  announce: (text: string) => void;
}) {
  // kFollowClock, or the photo a tap turned the held card to (0 before, 1 after).
  const turned = useSharedValue(kFollowClock);
  // The photo a held card shows, for its name; null while the loop runs. A card held from the
  // start is a button from its first render (the clock starts at 0): on the web its role picks
  // its element, so a card that became one a frame later would be made all over again.
  const [side, setSide] = useState<boolean | null>(() => (held ? cardPhase(0, index).after : null));
  // A hold starts from the photo the stopped clock shows; a card let go follows the clock again.
  useEffect(() => turned.set(kFollowClock), [held, turned]);
  // `before` is the side last sent (the reaction keeps it across a change of hold), so the JS
  // thread hears only of a real change: a running loop gives null every frame, and a same-value
  // update that never renders stays queued in React for good.
  useAnimatedReaction(
    () => (held ? cardPhase(clock.get(), index).after : null),
    (now, before) => {
      if (now !== before) scheduleOnRN(setSide, now);
    },
    [held, index],
  );
  const turn = useCallback(() => {
    if (side === null) return;
    const after = !side;
    turned.set(after ? 1 : 0);
    setSide(after);
    announce(`${card.title}: ${after ? 'after' : 'before'} photo`);
  }, [side, turned, announce, card.title]);

  // The first build takes the target at once; later changes fade.
  const fade = useSharedValue(cardPhase(0, index).after ? 1 : 0);
  useAnimatedReaction(
    () => shownAfter(turned.get(), clock.get(), index),
    (after, before) => {
      if (before === null || after === before) return;
      fade.set(still ? (after ? 1 : 0) : withTiming(after ? 1 : 0, kFade));
    },
    [index, still],
  );
  const fadeStyle = useAnimatedStyle(() => ({ opacity: fade.get() }));
  // Both badges are laid out once; the loop only shows one and hides the other. Screen
  // readers skip them: a label that flips every few seconds is noise, the photos are named.
  const afterBadge = useAnimatedStyle(() => ({
    opacity: shownAfter(turned.get(), clock.get(), index) ? 1 : 0,
  }));
  const beforeBadge = useAnimatedStyle(() => ({
    opacity: shownAfter(turned.get(), clock.get(), index) ? 0 : 1,
  }));

  const name = `${card.title}: ${card.caption}`;
  return (
    // One picture to a screen reader: its photos, badges and captions change under it. Held, a
    // button that turns it, named with the photo it shows.
    <Pressable
      style={styles.card}
      testID={`showcase-card-${index}`}
      // Its photos would hide a ring drawn on the card itself.
      {...kRingOverContent}
      accessible
      focusable={side !== null}
      onPress={side === null ? undefined : turn}
      {...(side === null
        ? { role: 'img' as const, 'aria-label': `${name}, before and after` }
        : {
            role: 'button' as const,
            'aria-label': `${name}, ${side ? 'after' : 'before'} photo`,
            accessibilityHint: `Shows the ${side ? 'before' : 'after'} photo`,
          })}
    >
      <View style={styles.cardInside}>
        <ShowcasePhoto path={card.before} role="before" />
        <Animated.View style={[StyleSheet.absoluteFill, fadeStyle]} testID="after-layer">
          <ShowcasePhoto path={card.after} role="after" />
        </Animated.View>
        <Animated.View style={[styles.stateBadge, beforeBadge]} testID="badge-before" aria-hidden>
          <Txt preset="stateTag">BEFORE</Txt>
        </Animated.View>
        <Animated.View style={[styles.stateBadge, afterBadge]} testID="badge-after" aria-hidden>
          <Txt preset="stateTag">★ TOVRA</Txt>
        </Animated.View>
        {/* Kept mounted while held too: only its style changes. */}
        <ScanLine clock={clock} index={index} off={still || held} />
        <LinearGradient colors={kCaptionColors} {...kDown} style={styles.caption}>
          <Txt preset="cardLabel">{card.title}</Txt>
          <Txt preset="cardCaption" style={styles.captionText}>
            {card.caption}
          </Txt>
        </LinearGradient>
        <View style={styles.liveBadge}>
          <Icon name="bolt" size={kBoltSize} color={kMaroonDeep} />
          <Txt preset="liveTag">LIVE</Txt>
        </View>
      </View>
    </Pressable>
  );
});

/** Whether a card shows its after photo: the tap's choice on a held card, else the clock's. */
function shownAfter(turned: number, v: number, index: number): boolean {
  'worklet';
  return turned === kFollowClock ? cardPhase(v, index).after : turned === 1;
}

// Always mounted and only made transparent between sweeps: a gradient that mounts or
// changes size measures itself and renders once more. Whether it shows and where it is come
// from the same clock value in the same frame, so it is never drawn out of place.
function ScanLine({
  clock,
  index,
  off,
}: {
  clock: SharedValue<number>;
  index: number;
  off: boolean;
}) {
  const slide = useAnimatedStyle(() => {
    const { scanning, scanY } = cardPhase(clock.get(), index);
    const up = scanning && !off;
    return { opacity: up ? 1 : 0, transform: [{ translateY: up ? scanY : 0 }] };
  }, [off]);
  return (
    <Animated.View style={[styles.scan, slide]} testID="scan-line" aria-hidden>
      <LinearGradient colors={kScanColors} {...kAcross} style={StyleSheet.absoluteFill} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: kCardWidth,
    height: kCardHeight,
    borderRadius: kRadius.tile,
    borderWidth: kCardBorder,
    borderColor: withOpacity(kGold, 0.6),
    boxShadow: kShadow.showcase,
  },
  // Inside the border.
  cardInside: { flex: 1, borderRadius: kRadius.tile - 1, overflow: 'hidden' },
  stateBadge: {
    position: 'absolute',
    left: kOverlayInset,
    top: kOverlayInset,
    paddingHorizontal: kSpace.xsPlus,
    paddingVertical: kSpace.hairPlus,
    borderRadius: kRadius.xs,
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
    paddingHorizontal: kSpace.mdPlus,
    paddingTop: kSpace.xxxlMinus,
    paddingBottom: kSpace.mdPlus,
    borderBottomLeftRadius: kRadius.tile - 1,
    borderBottomRightRadius: kRadius.tile - 1,
  },
  captionText: { marginTop: kSpace.hair },
  liveBadge: {
    position: 'absolute',
    top: kOverlayInset,
    right: kOverlayInset,
    flexDirection: 'row',
    alignItems: 'center',
    gap: kSpace.hairPlus,
    paddingHorizontal: kSpace.xs,
    paddingVertical: kSpace.hairPlus,
    borderRadius: kRadius.xxs,
    backgroundColor: withOpacity(kGold, 0.95),
  },
});
