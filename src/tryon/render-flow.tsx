import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { usePageTitleRef } from '../lib/navigation';
import { openSitePage, type ScreenHandle } from '../lib/open-site-page';
import { siteAddress, type SitePath } from '../lib/settings';
import { useFloatingButtonRoom } from '../lib/shell-context';
import { BrandGradient } from '../ui/brand-gradient';
import { AppButton } from '../ui/button';
import { focusClearance } from '../ui/focus-ring';
import { useScreenHandle } from '../ui/message-bar';
import { kCream, withOpacity } from '../ui/palette';
import { useScrollWithRoom } from '../ui/room-follow';
import { noBreak, Txt } from '../ui/text';
import { TextLink } from '../ui/text-link';
import { kTextPresets } from '../ui/text-presets';
import type { TextSpec } from '../ui/theme';
import { kSpace } from '../ui/tokens';
import { useDisplayScale, useWindowClass } from '../ui/window-class';

/** The column's margin on every side. */
const kMargin = kSpace.xxl;
// Past half as large again the wordmark would be wider than a 320-wide phone's column.
const kBrandMaxScale = 1.5;

// Written with no-break spaces and hyphens where Android must not end a line.
const kLeadText = `Upload a selfie and any outfit — Tovra creates a ${noBreak('magazine-quality')} photo of you wearing it, in about ${noBreak('60 seconds')}.`;
const kPrivacyText = `🔒 Your photo is used only to create your ${noBreak('try-on')}, never to train AI, and ${noBreak('auto-deleted')} within ${noBreak('30 days')}. No human reviews it.`;

function open(screen: ScreenHandle, address: string): void {
  openSitePage(screen, address, 'withNotice');
}

type Link = { label: string; path: SitePath };

const kLinks: readonly Link[] = [
  { label: 'Delete my data', path: '/delete-account.html' },
  { label: 'Report / Grievance', path: '/legal.html#grievance' },
];

/**
 * The brand's display lines (wordmark, tagline, headline) and the gaps between them at `scale`:
 * on a large window they grow as the splash does, so the page's heading is not lost in it;
 * the lead, the buttons and the fine print keep their sizes (a reading measure, a thumb's
 * target). Nothing at a phone's scale of 1.
 */
function brandAt(scale: number) {
  if (scale === 1) return null;
  const grown = (name: 'tryOnWordmark' | 'tagline' | 'tryOnHeadline') => {
    const { size, letterSpacing }: TextSpec = kTextPresets[name];
    return { size: (size ?? 0) * scale, letterSpacing: (letterSpacing ?? 0) * scale };
  };
  return {
    wordmark: grown('tryOnWordmark'),
    tagline: grown('tagline'),
    headline: grown('tryOnHeadline'),
    gaps: StyleSheet.create({
      tagline: { marginTop: kSpace.xs * scale },
      headline: { marginTop: kSpace.xxlPlus * scale },
    }),
  };
}

/** The door to the web try-on studio: a tab of the shell, and a page pushed from Home. */
export function RenderFlowScreen() {
  const screen = useScreenHandle();
  const scale = useDisplayScale();
  const brand = useMemo(() => brandAt(scale), [scale]);
  const { width: widthClass, compactHeight } = useWindowClass();
  const beside = compactHeight && widthClass !== 'compact';
  // In the shell the column ends clear of the Help button, so the links can be tapped.
  // Pushed, the screen reader's focus starts at the brand heading, accessible so that Android
  // lets it take the focus (a Text that cannot be pressed is not, unless told so).
  const titleRef = { ref: usePageTitleRef() };
  const room = Math.max(kMargin, useFloatingButtonRoom());
  const end = { paddingBottom: room };
  const withRoom = useScrollWithRoom(room);
  const go = (path: SitePath) => () => open(screen, siteAddress(path));

  const heading = (
    <>
      <Txt
        preset="tryOnWordmark"
        // eslint-disable-next-line no-restricted-syntax
        spec={brand?.wordmark}
        style={styles.center}
        role="heading"
        aria-level={1}
        maxScale={kBrandMaxScale}
        accessible
        {...titleRef}
      >
        TOVRA
      </Txt>
      <Txt
        preset="tagline"
        // eslint-disable-next-line no-restricted-syntax
        spec={brand?.tagline}
        style={[styles.center, styles.tagline, brand?.gaps.tagline]}
        lang="hi"
      >
        पहले तोव्राओ ◆ फिर खरीदो
      </Txt>
      <Txt
        preset="tryOnHeadline"
        // eslint-disable-next-line no-restricted-syntax
        spec={brand?.headline}
        style={[styles.center, styles.headline, brand?.gaps.headline]}
        role="heading"
        aria-level={2}
      >
        {'See yourself in it,\nbefore you buy.'}
      </Txt>
      <Txt
        preset="lead"
        color={withOpacity(kCream, 0.85)}
        style={[styles.center, styles.lead, beside && styles.leadBeside]}
      >
        {kLeadText}
      </Txt>
    </>
  );
  const actions = (
    <>
      <AppButton
        variant="filled"
        size="pill"
        tone="gold"
        label="Open my try-on studio  →"
        onPress={go('/individual/try')}
      />
      <AppButton
        variant="outlined"
        size="pill"
        tone="champagne"
        label="For makers & boutiques  →"
        style={styles.secondary}
        onPress={go('/manufacturer.html')}
      />
      <Txt
        preset="finePrint"
        color={withOpacity(kCream, 0.6)}
        style={[styles.center, styles.privacy]}
      >
        {kPrivacyText}
      </Txt>
      <View style={styles.links}>
        {kLinks.map((link) => (
          <TextLink
            key={link.path}
            label={link.label}
            preset="link"
            style={styles.link}
            onPress={go(link.path)}
          />
        ))}
      </View>
    </>
  );

  return (
    <BrandGradient tone="maroonRising" direction="down" style={styles.pinned}>
      <SafeAreaView style={styles.fill} edges={['top', 'bottom', 'left', 'right']}>
        <ScrollView
          // What the keyboard reaches comes into view clear of the Help button too.
          style={focusClearance(room)}
          {...withRoom}
          contentContainerStyle={[styles.scroll, end]}
          showsVerticalScrollIndicator={false}
        >
          {beside ? (
            // A phone on its side: the heading beside what it offers, all of it in view.
            <View style={styles.sides} testID="pane-frame">
              <View style={styles.side}>{heading}</View>
              <View style={styles.side}>{actions}</View>
            </View>
          ) : (
            <View style={styles.column} testID="content-column">
              {heading}
              {actions}
            </View>
          )}
        </ScrollView>
      </SafeAreaView>
    </BrandGradient>
  );
}

const styles = StyleSheet.create({
  // Pinned to its page's box: pushed on the web, the stack lets its card grow past the window
  // for the document to scroll, which the app's page never does, so the list would have
  // nothing to scroll.
  pinned: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  fill: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center', padding: kMargin },
  column: { width: '100%', maxWidth: 480, alignSelf: 'center' },
  // Side by side, each part as wide as the column at most, Material's spacer between them.
  sides: {
    width: '100%',
    maxWidth: 2 * 400 + kSpace.huge,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: kSpace.huge,
  },
  side: { flex: 1, minWidth: 0 },
  leadBeside: { marginBottom: 0 },
  center: { textAlign: 'center' },
  tagline: { marginTop: kSpace.xs },
  headline: { marginTop: kSpace.xxlPlus },
  lead: { marginTop: kSpace.lg, marginBottom: kSpace.xxxlPlus },
  secondary: { marginTop: kSpace.mdPlus },
  privacy: { marginTop: kSpace.xxlPlus },
  links: {
    marginTop: kSpace.lgPlus,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: kSpace.xxl,
    // Wrapped links keep their 48-high targets apart.
    rowGap: kSpace.xxl,
  },
  link: { paddingVertical: kSpace.xs },
});
