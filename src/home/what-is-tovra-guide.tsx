import { StyleSheet, View, type ViewStyle } from 'react-native';

import { BrandGradient } from '../ui/brand-gradient';
import { AppButton } from '../ui/button';
import { Icon, type IconName } from '../ui/icon';
import {
  kBronze,
  kCream,
  kGold,
  kGraphite,
  kInk,
  kMaroon,
  kMaroonDeep,
  withOpacity,
} from '../ui/palette';
import { useScaledCircle } from '../ui/scaled-circle';
import { Txt } from '../ui/text';
import type { TextSpec } from '../ui/theme';
import { kPageMargin, kShadow } from '../ui/tokens';

import { useOpenTryOn } from './use-open-try-on';

const kButtonHeight = 48;
/** A step's numbered disc, as designed. */
const kDiscSize = 34;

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
    body: 'Ek saaf selfie ya full-body photo add karein.',
    icon: 'face_retouching_natural_rounded',
  },
  {
    number: '3',
    title: 'Aapka try-on',
    body: '60 second mein HD photo — aap us outfit mein. Sirf ₹199.',
    icon: 'auto_awesome_rounded',
  },
];

const kEyebrow: TextSpec = { size: 11, weight: 800, letterSpacing: 2.0, color: kBronze };
const kHeading: TextSpec = {
  family: 'serifDisplay',
  size: 28,
  weight: 700,
  letterSpacing: -0.3,
  height: 1.12,
  color: kMaroon,
};
const kBody: TextSpec = { size: 13, height: 1.6, color: kGraphite };
const kSubheading: TextSpec = {
  family: 'serifDisplay',
  size: 19,
  weight: 700,
  height: 1.1,
  color: kInk,
};
const kStepNumber: TextSpec = {
  family: 'serifDisplay',
  size: 18,
  weight: 800,
  color: kMaroonDeep,
};
const kStepTitle: TextSpec = { size: 14, weight: 800, color: kInk };
const kStepBody: TextSpec = { size: 12, height: 1.45, color: kGraphite };
const kButtonLabel = { size: 14.5, weight: 800, letterSpacing: 0.3, color: kMaroon } as const;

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
        <Txt spec={kStepNumber}>{number}</Txt>
      </BrandGradient>
      <View style={styles.stepTexts}>
        <View style={styles.stepTitleLine}>
          <Txt spec={kStepTitle} style={styles.stepTitle}>
            {title}
          </Txt>
          <Icon name={icon} size={15} color={kBronze} />
        </View>
        <Txt spec={kStepBody}>{body}</Txt>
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
        <Txt spec={kEyebrow}>TOVRA KYA HAI</Txt>
      </View>
      <Txt spec={kHeading} style={styles.heading} role="heading" aria-level={2}>
        {'Khareedne se pehle,\nkhud pe dekhiye.'}
      </Txt>
      <Txt spec={kBody} style={styles.body}>
        Tovra ek virtual try-on studio hai. Kisi bhi outfit ki photo aur apni selfie dijiye — humara
        AI 60 second mein aapki magazine-jaisi photo banata hai, us outfit mein. Pasand aaye, phir
        dil se khareediye.
      </Txt>
      <Txt spec={kSubheading} style={styles.subheading} role="heading" aria-level={3}>
        Kaise kaam karta hai — 3 steps
      </Txt>
      {kSteps.map((s, i) =>
        step(s.number, s.title, s.body, s.icon, { last: i === kSteps.length - 1, disc }),
      )}
      <AppButton
        mode="outlined"
        label="Try it now — ₹199"
        labelSpec={kButtonLabel}
        icon="play_circle_outline_rounded"
        iconSize={20}
        outline={{ color: withOpacity(kMaroon, 0.5), width: 1.4 }}
        radius={13}
        style={styles.button}
        minHeight={kButtonHeight}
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
    borderRadius: 22,
    boxShadow: kShadow.card,
  },
  eyebrow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  eyebrowBar: { width: 4, height: 20, borderRadius: 2, backgroundColor: kMaroon },
  heading: { marginTop: 12 },
  body: { marginTop: 10 },
  subheading: { marginTop: 18, marginBottom: 14 },
  step: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch', gap: 12 },
  stepSpaced: { marginBottom: 14 },
  disc: {
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: kShadow.disc,
  },
  stepTexts: { flex: 1, alignItems: 'flex-start' },
  // The title takes only the width it needs, so the glyph follows it; it wraps beside it.
  stepTitleLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  stepTitle: { flexShrink: 1 },
  button: { marginTop: 18, alignSelf: 'stretch' },
});
