import { useCallback, useState } from 'react';
import { AccessibilityInfo, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { useMotionPaused } from '../state/motion-paused';
import { useReducedMotion } from '../state/reduced-motion';
import { kMaroon } from '../ui/palette';
import { kUnseen } from '../ui/surfaces';
import { noBreak, Txt } from '../ui/text';
import { kPageMargin, kRadius, kSpace } from '../ui/tokens';

import { useLoopClock } from './loop-clock';
import { kShowcaseCards } from './showcase-cards';
import { kShowcaseCycleMs } from './showcase-phase';
import { kCardHeight, TransformCard } from './transform-card';

/**
 * The home page's live before-and-after showcase: three cards that turn from their before
 * photo into their after photo one after another, all driven by one 5.4 s loop. Under reduced
 * motion, or while the user has paused the moving pictures, the loop holds where it is and a
 * tap turns a card instead. While `inView` is false (scrolled out of sight) the loop only
 * waits, nothing else changes, and goes on where it was when the showcase comes back.
 */
export function HeroTransformCards({ inView = true }: { inView?: boolean }) {
  const still = useReducedMotion();
  const held = useMotionPaused() || still;
  const clock = useLoopClock(kShowcaseCycleMs, { inView });
  // The web has no announcement call: a polite live region says what a tap turned a card to.
  const [spoken, setSpoken] = useState('');
  const announce = useCallback((text: string) => {
    if (Platform.OS === 'web') setSpoken(text);
    else AccessibilityInfo.announceForAccessibility(text);
  }, []);
  return (
    <View>
      <View style={styles.header}>
        <View style={styles.accent} />
        <View style={styles.headerText}>
          <Txt preset="showcaseTitle" role="heading" aria-level={2}>
            Live · The Tovra Atelier
          </Txt>
          <Txt preset="captionItalic" balance>
            {`3 transformations · selfie → palace render · ${noBreak('auto-cycling')}`}
          </Txt>
        </View>
      </View>
      <ScrollView
        horizontal
        // A keyboard scrolls the row from here: it is a Tab stop with a name.
        role="region"
        aria-label="Transformations"
        {...(Platform.OS === 'web' ? { tabIndex: 0 } : null)}
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        contentContainerStyle={styles.rowContent}
      >
        {kShowcaseCards.map((card, i) => (
          <TransformCard
            key={card.title}
            card={card}
            index={i}
            clock={clock}
            still={still}
            held={held}
            announce={announce}
          />
        ))}
      </ScrollView>
      {Platform.OS === 'web' ? (
        <Txt aria-live="polite" style={kUnseen}>
          {spoken}
        </Txt>
      ) : null}
    </View>
  );
}

// Room inside the row for the cards' shadows (10 down, blurred 18), which a scrolling view
// would otherwise clip; negative margins keep the row where a 300-high one would be.
const kShadowAbove = 8;
const kShadowBelow = 28;
const kInset = kPageMargin;

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: kSpace.smPlus,
    marginLeft: kInset,
    marginRight: kInset,
    marginBottom: kSpace.mdPlus,
  },
  accent: { width: 4, height: 22, borderRadius: kRadius.hair, backgroundColor: kMaroon },
  headerText: { flex: 1 },
  // The row starts at the column's edge so that the first card's shadow has room on its left.
  row: {
    height: kShadowAbove + kCardHeight + kShadowBelow,
    marginTop: -kShadowAbove,
    marginBottom: -kShadowBelow,
    flexGrow: 0,
  },
  rowContent: {
    gap: kSpace.md,
    paddingLeft: kInset,
    paddingRight: kInset,
    paddingTop: kShadowAbove,
  },
});
