import { StyleSheet, View, type ViewStyle } from 'react-native';

import { BrandGradient } from '../ui/brand-gradient';
import { AppButton } from '../ui/button';
import { Icon, type IconName } from '../ui/icon';
import { kBronze, kCream, kGold, kMaroon, withOpacity } from '../ui/palette';
import { useScaledCircle } from '../ui/scaled-circle';
import { noBreak, Txt } from '../ui/text';
import { kPageMargin, kRadius, kShadow, kSize, kSpace } from '../ui/tokens';

import { useOpenTryOn } from './use-open-try-on';
/** A step's numbered disc, as designed. */
const kDiscSize = 34;

const kAbout = `Tovra ek virtual ${noBreak('try-on')} studio hai. Kisi bhi outfit ki photo aur apni selfie dijiye — humara AI ${noBreak('60 second')} mein aapki ${noBreak('magazine-jaisi')} photo banata hai, us outfit mein. Pasand aaye, phir dil se khareediye.`;

type Step = { number: string; title: string; body: string; icon: IconName };

const kSteps: readonly Step[] = [
  {
    number: '1',
    title: 'Outfit ki photo',
    body: 'Dukaan ki dress scan karein, ya gallery se photo chunein.',
    icon: 'checkroom_rounded',
  },
  {
    number: '2',
    title: 'Apni selfie',
    body: `Ek saaf selfie ya ${noBreak('full-body')} photo add karein.`,
    icon: 'face_retouching_natural_rounded',
  },
  {
    number: '3',
    title: 'Aapka try-on',
    body: `${noBreak('60 second')} mein HD photo — aap us outfit mein. Sirf ₹199.`,
    icon: 'auto_awesome_rounded',
  },
];

/** One numbered step; only the list's last step drops the spacing below it. */
function step(
  number: string,
  title: string,
  body: string,
  icon: IconName,
  { last = false, disc }: { last?: boolean; disc: ViewStyle },
) {
  return (
    <View key={number} style={[styles.step, !last && styles.stepSpaced]}>
      <BrandGradient tone="gold" direction="diagonal" style={[styles.disc, disc]}>
        <Txt preset="stepNumber">{number}</Txt>
      </BrandGradient>
      <View style={styles.stepTexts}>
        <View style={styles.stepTitleLine}>
          <Txt preset="itemTitle" style={styles.stepTitle}>
            {title}
          </Txt>
          <Icon name={icon} size={kSize.iconXs} color={kBronze} />
        </View>
        <Txt preset="detail">{body}</Txt>
      </View>
    </View>
  );
}

/** The light card that says what Tovra is, its three steps, and a second way in. */
export function WhatIsTovraGuide() {
  const openTryOn = useOpenTryOn();
  // The discs grow with the reader's text size, so their numbers stay inside.
  const disc = useScaledCircle(kDiscSize);
  return (
    <View style={styles.card} testID="guide-card">
      <View style={styles.eyebrow}>
        <View style={styles.eyebrowBar} />
        <Txt preset="sectionEyebrow">TOVRA KYA HAI</Txt>
      </View>
      <Txt preset="guideHeading" style={styles.heading} role="heading" aria-level={2}>
        {'Khareedne se pehle,\nkhud pe dekhiye.'}
      </Txt>
      <Txt preset="paragraphLoose" style={styles.body}>
        {kAbout}
      </Txt>
      <Txt preset="guideSubheading" style={styles.subheading} role="heading" aria-level={3}>
        Kaise kaam karta hai — 3 steps
      </Txt>
      {kSteps.map((s, i) =>
        step(s.number, s.title, s.body, s.icon, { last: i === kSteps.length - 1, disc }),
      )}
      <AppButton
        variant="outlined"
        size="md"
        tone="maroon"
        label="Try it now — ₹199"
        icon="play_circle_outline_rounded"
        style={styles.button}
        onPress={openTryOn}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: kPageMargin,
    marginBottom: kPageMargin,
    padding: kPageMargin,
    alignItems: 'flex-start',
    backgroundColor: kCream,
    borderWidth: 1.2,
    borderColor: withOpacity(kGold, 0.35),
    borderRadius: kRadius.lgMinus,
    boxShadow: kShadow.card,
  },
  eyebrow: { flexDirection: 'row', alignItems: 'center', gap: kSpace.smPlus },
  eyebrowBar: { width: 4, height: 20, borderRadius: kRadius.hair, backgroundColor: kMaroon },
  heading: { marginTop: kSpace.md },
  body: { marginTop: kSpace.smPlus },
  subheading: { marginTop: kSpace.lgPlus, marginBottom: kSpace.mdPlus },
  step: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch', gap: kSpace.md },
  stepSpaced: { marginBottom: kSpace.mdPlus },
  disc: {
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: kShadow.disc,
  },
  stepTexts: { flex: 1, alignItems: 'flex-start' },
  // The title takes only the width it needs, so the glyph follows it; it wraps beside it.
  stepTitleLine: { flexDirection: 'row', alignItems: 'center', gap: kSpace.xs },
  stepTitle: { flexShrink: 1 },
  button: { marginTop: kSpace.lgPlus, alignSelf: 'stretch' },
});
