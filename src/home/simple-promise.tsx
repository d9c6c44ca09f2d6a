import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { kBlush, kGoldMuted, kMaroon, withOpacity } from '../ui/palette';
import { useScaledCircle } from '../ui/scaled-circle';
import { noBreak, Txt } from '../ui/text';
import { kPageMargin, kRadius, kSpace } from '../ui/tokens';

type Step = { number: string; label: string };

const kPromiseText = `A private studio, made by women. Photos ${noBreak('auto-delete')} after ${noBreak('30 days')}.`;

/** A step's disc, as designed. */
const kDiscSize = 28;

const kHowSteps: readonly Step[] = [
  { number: '1', label: 'Snap dress' },
  { number: '2', label: 'Snap selfie' },
  { number: '3', label: 'See yourself' },
];

/** One numbered step; the three share the row's width equally. */
function HowStep({ number, label }: Step) {
  // The disc grows with the reader's text size, so its number stays inside.
  const disc = useScaledCircle(kDiscSize);
  return (
    <View style={styles.step}>
      <View style={[styles.disc, disc]}>
        <Txt preset="promiseNumber">{number}</Txt>
      </View>
      <Txt preset="smallLabel" style={styles.label}>
        {label}
      </Txt>
    </View>
  );
}

/** The short line between two steps, lifted towards the discs by its bottom margin. */
function HowDot() {
  return <View style={styles.dot} />;
}

/** The closing strip: three steps in one row, then the privacy promise. */
export function SimplePromise() {
  return (
    <View style={styles.section}>
      <View style={styles.strip} testID="promise-strip">
        {kHowSteps.map((s, i) => (
          <Fragment key={s.number}>
            {i > 0 && <HowDot />}
            <HowStep number={s.number} label={s.label} />
          </Fragment>
        ))}
      </View>
      <Txt preset="promiseLine" balance style={styles.promise}>
        {kPromiseText}
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  // No bottom margin: the page's closing space follows directly.
  section: { marginTop: kPageMargin, marginHorizontal: kPageMargin },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: kSpace.mdPlus,
    paddingHorizontal: kSpace.md,
    backgroundColor: withOpacity(kBlush, 0.45),
    borderWidth: 1,
    borderColor: withOpacity(kGoldMuted, 0.3),
    borderRadius: kRadius.md,
  },
  step: { flex: 1, minWidth: 0, alignItems: 'center', gap: kSpace.xs },
  disc: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: kMaroon,
  },
  label: { textAlign: 'center' },
  dot: {
    width: 18,
    height: 1,
    marginBottom: kSpace.lg,
    backgroundColor: withOpacity(kGoldMuted, 0.5),
  },
  promise: { marginTop: kSpace.md, textAlign: 'center' },
});
