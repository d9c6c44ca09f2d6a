import { StyleSheet, View } from 'react-native';

import { SareeSilhouette } from '../effects';
import { BrandGradient } from '../ui/brand-gradient';
import { AppButton } from '../ui/button';
import { kBlush, kCream, kGold, withOpacity } from '../ui/palette';
import { noBreak, Txt } from '../ui/text';
import { kPageMargin, kRadius, kShadow, kSpace } from '../ui/tokens';

import { useOpenTryOn } from './use-open-try-on';

/** The trust points under the lead text, left to right. */
const kHeroPills: readonly string[] = [
  '100% AI',
  '24/7 instant',
  '🇮🇳 Made in India',
  'One-tap delete',
];

// Two spaces each side of the dot; kept in a string so no formatter folds them.
const kBadgeText = 'PEHLE TOVRAANE WALE  ·  60 SECONDS';
const kLeadText = `Aapki photo + outfit photo = ${noBreak('magazine-quality')} photo of you wearing it, in ${noBreak('60 seconds')}.`;
const kNoteColor = withOpacity(kBlush, 0.8);

const kSilhouette = { width: 140, height: 220 } as const;

function heroPill(text: string) {
  return (
    <View key={text} style={styles.pill}>
      <Txt preset="pill">{text}</Txt>
    </View>
  );
}

/** The dark brand card with the main call to action. */
export function TryNowHero() {
  const openTryOn = useOpenTryOn();
  return (
    <View style={styles.shadow} testID="hero-card">
      <BrandGradient direction="diagonal" style={styles.card}>
        {/* Behind the texts; the card clips the skirt's tip past its right edge. */}
        <View style={styles.silhouette} aria-hidden importantForAccessibility="no-hide-descendants">
          <SareeSilhouette color={kGold} width={kSilhouette.width} height={kSilhouette.height} />
        </View>
        <View style={styles.column}>
          <View style={styles.badge}>
            <Txt preset="badge">{kBadgeText}</Txt>
          </View>
          <Txt preset="heroTagline" style={styles.tagline} lang="hi">
            पहले तोव्राओ <Txt preset="heroTaglineDiamond">◆</Txt> फिर खरीदो
          </Txt>
          <Txt preset="heroHeadline" style={styles.headline} role="heading" aria-level={2}>
            {'Aap pe kaisa\nlagega. Pehle\ndekhiye.'}
          </Txt>
          <Txt preset="note" color={kBlush} balance style={styles.lead}>
            {kLeadText}
          </Txt>
          <View style={styles.pills}>{kHeroPills.map(heroPill)}</View>
          <AppButton
            variant="filled"
            size="lg"
            tone="gold"
            label="Start My Try-On"
            icon="auto_awesome_rounded"
            style={styles.button}
            onPress={openTryOn}
          />
          <Txt preset="heroNote" color={kNoteColor} style={styles.note}>
            No card · Locked launch rate
          </Txt>
        </View>
      </BrandGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  // The shadow sits on an unclipped frame: the card below clips its own contents.
  shadow: {
    marginHorizontal: kPageMargin,
    borderRadius: kRadius.lg,
    boxShadow: kShadow.hero,
  },
  card: { borderRadius: kRadius.lg, overflow: 'hidden' },
  silhouette: {
    position: 'absolute',
    top: kSpace.xxl,
    right: -kSpace.lg,
    width: kSilhouette.width,
    height: kSilhouette.height,
    opacity: 0.2,
    pointerEvents: 'none',
  },
  column: { padding: kSpace.lg, alignItems: 'flex-start' },
  // Its text keeps one line from 360 wide: the pill is as snug at its ends as above and below.
  badge: {
    padding: kSpace.xs,
    borderRadius: kRadius.panel,
    borderWidth: 1,
    borderColor: withOpacity(kGold, 0.4),
    backgroundColor: withOpacity(kGold, 0.18),
  },
  tagline: { marginTop: kSpace.lg },
  // As wide as the column, not as its longest word: one that cannot fit breaks, uncut by the card.
  headline: { marginTop: kSpace.sm, alignSelf: 'stretch' },
  // The lead keeps to its 280 box, or the column where that is narrower.
  lead: { marginTop: kSpace.md, width: 280, maxWidth: '100%' },
  pills: { marginTop: kSpace.lg, flexDirection: 'row', flexWrap: 'wrap', gap: kSpace.xs },
  pill: {
    paddingHorizontal: kSpace.smPlus,
    paddingVertical: kSpace.xxsPlus,
    borderRadius: kRadius.panel,
    borderWidth: 1,
    borderColor: withOpacity(kGold, 0.35),
    backgroundColor: withOpacity(kCream, 0.06),
  },
  button: { marginTop: kSpace.xl, alignSelf: 'stretch' },
  note: { marginTop: kSpace.smPlus, alignSelf: 'stretch', textAlign: 'center' },
});
