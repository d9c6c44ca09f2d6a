import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { useReducedMotion } from '../state/reduced-motion';
import { kGraphite, kInk, kMaroon } from '../ui/palette';
import { Txt } from '../ui/text';
import type { TextSpec } from '../ui/theme';

import { useLoopClock } from './loop-clock';
import { kShowcaseCards } from './showcase-cards';
import { kShowcaseCycleMs, kShowcaseSteps } from './showcase-phase';
import { kCardHeight, TransformCard } from './transform-card';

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

/**
 * The home page's live before-and-after showcase: three cards that turn from their before
 * photo into their after photo one after another, all driven by one 5.4 s loop. Under reduced
 * motion the cards still change on the same schedule, without the scan line or the fade.
 */
export function HeroTransformCards() {
  const clock = useLoopClock(kShowcaseCycleMs, { steps: kShowcaseSteps });
  const still = useReducedMotion();
  return (
    <View style={styles.section}>
      <View style={styles.header}>
        <View style={styles.accent} />
        <View style={styles.headerText}>
          <Txt spec={kTitleSpec} role="heading" aria-level={2}>
            Live · The Tovra Atelier
          </Txt>
          <Txt spec={kSubtitleSpec}>3 transformations · selfie → palace render · auto-cycling</Txt>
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
          <TransformCard key={card.title} card={card} index={i} clock={clock} still={still} />
        ))}
      </ScrollView>
    </View>
  );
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
});
