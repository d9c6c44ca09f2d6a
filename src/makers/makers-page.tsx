import { Fragment, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { LuxBackground } from '../effects';
import { haptics } from '../lib/haptics';
import { openSitePage, type ScreenHandle } from '../lib/open-site-page';
import { fillSettings, siteAddress } from '../lib/settings';
import { useFloatingButtonRoom } from '../lib/shell-context';
import { BrandGradient } from '../ui/brand-gradient';
import { AppButton } from '../ui/button';
import { useFontScale } from '../ui/font-scale';
import { Icon, type IconName } from '../ui/icon';
import { useScreenHandle } from '../ui/message-bar';
import { PageScaffold } from '../ui/page-scaffold';
import { kBlush, kBronze, kCream, kGoldMuted, kMaroon, withOpacity } from '../ui/palette';
import { PaneRow, usePanes } from '../ui/panes';
import { Txt } from '../ui/text';
import { kListEnd, kRadius, kShadow, kSize, kSpace } from '../ui/tokens';
import { kPageTitleSize } from '../ui/top-bar';

type Step = { icon: IconName; title: string; caption: string };

/** The transformation row: one garment photo becomes a studio shoot. */
const kSteps: readonly Step[] = [
  { icon: 'checkroom_outlined', title: 'Flatlay ya mannequin', caption: 'Dress ki ek photo' },
  { icon: 'auto_awesome_rounded', title: 'Tovra AI', caption: 'Customer pe transform' },
  { icon: 'camera_alt_outlined', title: 'Studio shoot', caption: 'Magazine-grade' },
];

type Benefit = { icon: IconName; title: string; body: string };

/** What a maker gains. The straight double quotes are part of the copy. */
const kBenefits: readonly Benefit[] = [
  {
    icon: 'trending_up_rounded',
    title: 'More conversions',
    body: 'Jab woh khud ko outfit mein dekh leti hai, "soch lein" turant "haan, yeh wala" ban jaata hai. Doubt hi sale rokta hai — Tovra doubt hata deta hai.',
  },
  {
    icon: 'assignment_return_outlined',
    title: 'Fewer returns',
    body: '"Mujh pe alag lagta hai" — ethnic wear wapas aane ki sabse badi wajah. Fit aur drape pehle dikhaiye, bahut kam wapas aayega.',
  },
  {
    icon: 'collections_outlined',
    title: 'Magazine catalogue, instantly',
    body: 'Har SKU ko couture-grade render. Na photographer, na model fee, na location — poora rack, camera-ready.',
  },
  {
    icon: 'savings_outlined',
    title: 'Save ₹50,000+ per shoot',
    body: 'Ek studio shoot ki jagah ek subscription. Naye design aate hi turant catalogue-ready.',
  },
];

// The widest word of the row's cards at the designed size ("mannequin" in the title's face,
// with room for rounding): a card narrower than it at the reader's text size stacks the row.
const kWidestWord = 60;
// What a card loses to its neighbours' arrows, its paddings and its border.
const kStepChrome = (2 * (kSize.iconSm + 2 * kSpace.xxs)) / 3 + 2 * kSpace.xs + 2;

/** Whether the row's cards stand one above another: when a word would not fit a card. */
function useStackedSteps(): { stacked: boolean; onLayout: (e: LayoutChangeEvent) => void } {
  const [width, setWidth] = useState(0);
  const scale = useFontScale();
  const card = width / 3 - kStepChrome;
  return {
    stacked: width > 0 && card < kWidestWord * scale,
    onLayout: (e) => setWidth(e.nativeEvent.layout.width),
  };
}

// A card of the transformation row, followed by its arrow unless it is the last.
function step(
  { icon, title, caption }: Step,
  { last = false, stacked = false }: { last?: boolean; stacked?: boolean } = {},
) {
  return (
    <Fragment key={title}>
      <View style={[styles.step, stacked ? styles.stackedStep : null]}>
        <Icon name={icon} size={kSize.iconXl} color={kMaroon} />
        <Txt preset="stepTitle" style={styles.stepTitle}>
          {title}
        </Txt>
        <Txt preset="stepCaption" style={styles.stepCaption}>
          {caption}
        </Txt>
      </View>
      {last ? null : (
        <View style={stacked ? styles.downArrow : styles.arrow}>
          <Icon name="arrow_forward_rounded" size={kSize.iconSm} color={kBronze} />
        </View>
      )}
    </Fragment>
  );
}

function benefit({ icon, title, body }: Benefit) {
  return (
    <View key={title} style={styles.benefit}>
      <View style={styles.benefitBadge}>
        <Icon name={icon} size={kSize.iconRow} color={kMaroon} />
      </View>
      <View style={styles.benefitText}>
        <Txt preset="itemTitle">{title}</Txt>
        <Txt preset="detail" style={styles.benefitBody}>
          {body}
        </Txt>
      </View>
    </View>
  );
}

// Started and not waited for: a refused browser shows nothing on this page.
function open(screen: ScreenHandle): void {
  openSitePage(screen, siteAddress('/manufacturer.html'), 'silent');
}

/** The Makers tab: the offer for boutiques and manufacturers. */
export function MakersPage() {
  const screen = useScreenHandle();
  const steps = useStackedSteps();
  const onBring = () => {
    haptics.medium();
    open(screen);
  };

  // On a wide window the hero stands beside the steps and benefits, and the trial room
  // beside the rest: a card on the left, what it leads to on the right, read in that order.
  const panes = usePanes();
  const paneTop = panes ? styles.paneTop : null;
  // Beside a taller neighbour a card fills its pane's height, its lines in the middle.
  const fill = panes ? styles.fill : null;
  const fillCentred = panes ? styles.fillCentred : null;

  const hero = (
    <View style={[styles.heroShadow, fill]}>
      <BrandGradient direction="diagonal" style={[styles.hero, fillCentred]}>
        <Txt preset="eyebrow">✦ FOR MAKERS · BOUTIQUES · MANUFACTURERS</Txt>
        <Txt preset="brandHeadline" style={styles.heroHeadline} role="heading" aria-level={2}>
          {'Aapka godown,\ncouture studio ban jaaye.'}
        </Txt>
        <Txt preset="paragraph" color={kBlush}>
          Let every customer see herself in your pieces — before she buys. No models, no studio, no
          photoshoot. Just your garment and her photo, rendered magazine-beautiful.
        </Txt>
      </BrandGradient>
    </View>
  );
  const stepsAndBenefits = (
    <>
      <Txt
        preset="sectionHeading"
        balance
        style={[styles.heading, paneTop]}
        role="heading"
        aria-level={2}
      >
        Flatlay se studio-shoot tak — bina shoot ke
      </Txt>
      <View style={steps.stacked ? styles.stackedSteps : styles.steps} onLayout={steps.onLayout}>
        {kSteps.map((s, i) => step(s, { last: i === kSteps.length - 1, stacked: steps.stacked }))}
      </View>

      <Txt preset="sectionHeading" balance style={styles.heading} role="heading" aria-level={2}>
        Aap kaise faayda uthaate hain
      </Txt>
      {kBenefits.map(benefit)}
    </>
  );
  const trialRoom = (
    <View style={[styles.trialRoom, paneTop, fillCentred]}>
      <Txt preset="cardTitle">Har customer ko ek niji trial room</Txt>
      <Txt preset="note" style={styles.trialRoomText}>
        Aapki dukaan ka trial room ab har phone mein. Customer ghar baithe aapke har design ko khud
        pe try kare — bina queue, bina jhijhak. Jo dekh leti hai, wahi khareedti hai.
      </Txt>
    </View>
  );
  const aboutAndCall = (
    <>
      <Txt
        preset="sectionHeading"
        balance
        style={[styles.heading, paneTop]}
        role="heading"
        aria-level={2}
      >
        Tovra ke baare mein
      </Txt>
      <Txt preset="paragraphLoose">
        Tovra ek AI virtual try-on studio hai — khaas Indian ethnic wear ke liye. Hum maante hain
        har aurat ko apne aap pe outfit dekhne ka haq hai, khareedne se pehle. Makers ke liye iska
        matlab hai: zyada bikri, kam returns, aur ek catalogue jo bina shoot ke magazine jaisa
        dikhe.
      </Txt>

      <AppButton
        variant="filled"
        size="md"
        tone="maroon"
        label="Bring Tovra to my catalogue →"
        icon="storefront_rounded"
        style={styles.cta}
        onPress={onBring}
      />
      <Txt preset="footer" style={styles.footer}>
        {fillSettings('Talk to us — full details on {site}')}
      </Txt>
    </>
  );

  return (
    <PageScaffold
      title="For Makers"
      titleSize={kPageTitleSize.tab}
      Ground={LuxBackground}
      endSpace={Math.max(kListEnd, useFloatingButtonRoom())}
      panes={panes && 'list'}
    >
      {panes ? (
        <>
          <PaneRow weights={[2, 3]}>
            {hero}
            {stepsAndBenefits}
          </PaneRow>
          <PaneRow weights={[2, 3]} style={styles.secondRow}>
            {trialRoom}
            {aboutAndCall}
          </PaneRow>
        </>
      ) : (
        <>
          {hero}
          {stepsAndBenefits}
          {trialRoom}
          {aboutAndCall}
        </>
      )}
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  heroShadow: { borderRadius: kRadius.lg, boxShadow: kShadow.brandCard },
  hero: { borderRadius: kRadius.lg, padding: kSpace.xlPlus },
  heroHeadline: { marginTop: kSpace.md, marginBottom: kSpace.md },
  heading: { marginTop: kSpace.xxlPlus, marginBottom: kSpace.mdPlus },
  steps: { flexDirection: 'row', alignItems: 'center' },
  step: {
    flex: 1,
    flexBasis: 0,
    minWidth: 0,
    alignItems: 'center',
    paddingVertical: kSpace.md,
    paddingHorizontal: kSpace.xs,
    backgroundColor: kCream,
    borderWidth: 1,
    borderColor: withOpacity(kGoldMuted, 0.35),
    borderRadius: kRadius.tile,
  },
  // As wide as the card, so that its lines centre in it.
  stepTitle: {
    alignSelf: 'stretch',
    textAlign: 'center',
    marginTop: kSpace.sm,
    marginBottom: kSpace.hair,
  },
  stepCaption: { alignSelf: 'stretch', textAlign: 'center' },
  arrow: { marginHorizontal: kSpace.xxs },
  // Large text on a small phone: the cards one above another, the arrows turned down.
  stackedSteps: { flexDirection: 'column', alignItems: 'stretch' },
  stackedStep: { flex: 0, flexBasis: 'auto' },
  downArrow: {
    alignSelf: 'center',
    marginVertical: kSpace.xxs,
    transform: [{ rotate: '90deg' }],
  },
  benefit: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: kSpace.lg },
  benefitBadge: {
    width: kSize.badgeSm,
    height: kSize.badgeSm,
    borderRadius: kRadius.pill,
    backgroundColor: withOpacity(kMaroon, 0.08),
    alignItems: 'center',
    justifyContent: 'center',
  },
  benefitText: { flex: 1, marginLeft: kSpace.mdPlus },
  benefitBody: { marginTop: kSpace.hair },
  trialRoom: {
    marginTop: kSpace.sm,
    padding: kSpace.lgPlus,
    backgroundColor: withOpacity(kMaroon, 0.06),
    borderWidth: 1,
    borderColor: withOpacity(kGoldMuted, 0.4),
    borderRadius: kRadius.mdPlus,
  },
  trialRoomText: { marginTop: kSpace.sm },
  cta: { marginTop: kSpace.xxlPlus },
  footer: { textAlign: 'center', marginTop: kSpace.lg },
  // A pane's first item starts at the pane's top, in line with its neighbour's.
  paneTop: { marginTop: 0 },
  // Down to the last benefit's text, not its spacing.
  fill: { flex: 1, marginBottom: kSpace.lg },
  fillCentred: { flex: 1, justifyContent: 'center' },
  secondRow: { marginTop: kSpace.huge },
});
