import { StyleSheet, View } from 'react-native';

import { SareeSilhouette } from '../effects';
import { BrandGradient } from '../ui/brand-gradient';
import { AppButton } from '../ui/button';
import { kBlush, kCream, kGold, kMaroonDeep, withOpacity } from '../ui/palette';
import { Txt } from '../ui/text';
import type { TextSpec } from '../ui/theme';
import { kPageMargin, kShadow, kSpace } from '../ui/tokens';

import { useOpenTryOn } from './use-open-try-on';

const kButtonHeight = 52;

/** The trust points under the lead text, left to right. */
const kHeroPills: readonly string[] = [
  '100% AI',
  '24/7 instant',
  '🇮🇳 Made in India',
  'One-tap delete',
];

// Two spaces each side of the dot; kept in a string so no formatter folds them.
const kBadgeText = 'PEHLE TOVRAANE WALE  ·  60 SECONDS';
// A no-break space keeps the number with its unit.
const kLeadText =
  'Aapki photo + outfit photo = magazine-quality photo of you wearing it, in 60\u00a0seconds.';
// Tracked a little tighter than 1.5 so the pill keeps to one line from 360 wide: 279 of text
// and pill in 360 − 2 × 20 − 2 × 16 = 288.
const kBadge: TextSpec = { size: 11, weight: 800, letterSpacing: 1.2, color: kGold };
const kTagline = {
  family: 'serifDisplay',
  size: 18,
  weight: 600,
  letterSpacing: 0.4,
  height: 1.2,
  color: kGold,
} as const satisfies TextSpec;
// Cormorant's own diamond is a speck: the tagline's is drawn from Inter at the size it has in
// the try-on screen's tagline, on the serif line's own line height.
const kDiamondSize = 14;
const kDiamond: TextSpec = {
  family: 'sansText',
  size: kDiamondSize,
  height: (kTagline.size * kTagline.height) / kDiamondSize,
  color: kGold,
};
const kHeadline: TextSpec = {
  family: 'serifDisplay',
  size: 34,
  weight: 700,
  letterSpacing: -0.5,
  height: 1.05,
  color: kCream,
};
const kLead: TextSpec = { size: 12.5, height: 1.5, color: kBlush };
const kPill: TextSpec = { size: 10.5, weight: 600, letterSpacing: 0.3, color: kBlush };
const kButtonLabel = { size: 15.5, weight: 800, letterSpacing: 0.4, color: kMaroonDeep } as const;
const kNote: TextSpec = {
  size: 11,
  weight: 600,
  letterSpacing: 0.8,
  color: withOpacity(kBlush, 0.8),
};

const kSilhouette = { width: 140, height: 220 } as const;

function heroPill(text: string) {
  return (
    <View key={text} style={styles.pill}>
      <Txt spec={kPill}>{text}</Txt>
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
            <Txt spec={kBadge}>{kBadgeText}</Txt>
          </View>
          <Txt spec={kTagline} style={styles.tagline} lang="hi">
            पहले तोव्राओ <Txt spec={kDiamond}>◆</Txt> फिर खरीदो
          </Txt>
          <Txt spec={kHeadline} style={styles.headline} role="heading" aria-level={2}>
            {'Aap pe kaisa\nlagega. Pehle\ndekhiye.'}
          </Txt>
          <Txt spec={kLead} style={styles.lead}>
            {kLeadText}
          </Txt>
          <View style={styles.pills}>{kHeroPills.map(heroPill)}</View>
          <AppButton
            mode="contained"
            label="Start My Try-On"
            labelSpec={kButtonLabel}
            icon="auto_awesome_rounded"
            iconSize={20}
            fill={kGold}
            radius={14}
            style={styles.button}
            minHeight={kButtonHeight}
            onPress={openTryOn}
          />
          <Txt spec={kNote} style={styles.note}>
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
    borderRadius: 24,
    boxShadow: kShadow.hero,
  },
  card: { borderRadius: 24, overflow: 'hidden' },
  silhouette: {
    position: 'absolute',
    top: 24,
    right: -16,
    width: kSilhouette.width,
    height: kSilhouette.height,
    opacity: 0.2,
    pointerEvents: 'none',
  },
  column: { padding: kSpace.lg, alignItems: 'flex-start' },
  badge: {
    paddingHorizontal: kSpace.sm,
    paddingVertical: 6,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: withOpacity(kGold, 0.4),
    backgroundColor: withOpacity(kGold, 0.18),
  },
  tagline: { marginTop: 16 },
  headline: { marginTop: 8 },
  lead: { marginTop: 12, width: 280, maxWidth: '100%' },
  pills: { marginTop: 16, flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  pill: {
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: withOpacity(kGold, 0.35),
    backgroundColor: withOpacity(kCream, 0.06),
  },
  button: { marginTop: 20, alignSelf: 'stretch' },
  note: { marginTop: 10, alignSelf: 'stretch', textAlign: 'center' },
});
