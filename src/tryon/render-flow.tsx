import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { openSitePage, type ScreenHandle } from '../lib/open-site-page';
import { siteAddress, type SitePath } from '../lib/settings';
import { useFloatingButtonRoom } from '../lib/shell-context';
import { BrandGradient } from '../ui/brand-gradient';
import { AppButton } from '../ui/button';
import { useScreenHandle } from '../ui/message-bar';
import { kChampagne, kCream, kGold, kMaroonDeep, withOpacity } from '../ui/palette';
import { Txt } from '../ui/text';
import { TextLink } from '../ui/text-link';
import type { TextSpec } from '../ui/theme';

const kButtonHeight = 52;
/** The column's margin on every side. */
const kMargin = 24;
// Past half as large again the wordmark would be wider than a 320-wide phone's column.
const kBrandMaxScale = 1.5;

const kBrand: TextSpec = {
  family: 'serifDisplay',
  size: 40,
  weight: 600,
  letterSpacing: 6,
  color: kChampagne,
};
const kTagline: TextSpec = { size: 14, letterSpacing: 1, color: kGold };
const kHeadline: TextSpec = {
  family: 'serifDisplay',
  size: 32,
  weight: 500,
  height: 1.12,
  color: kCream,
};
const kLead: TextSpec = { size: 15, height: 1.5, color: withOpacity(kCream, 0.85) };
const kPrivacy: TextSpec = { size: 12, height: 1.5, color: withOpacity(kCream, 0.6) };
const kLink: TextSpec = { size: 13, color: kGold };

function open(screen: ScreenHandle, address: string): void {
  openSitePage(screen, address, 'withNotice');
}

type Link = { label: string; path: SitePath };

const kLinks: readonly Link[] = [
  { label: 'Delete my data', path: '/delete-account.html' },
  { label: 'Report / Grievance', path: '/legal.html#grievance' },
];

/** The door to the web try-on studio: a tab of the shell, and a page pushed from Home. */
export function RenderFlowScreen() {
  const screen = useScreenHandle();
  // In the shell the column ends clear of the Help button, so the links can be tapped.
  const end = { paddingBottom: Math.max(kMargin, useFloatingButtonRoom()) };
  const go = (path: SitePath) => () => open(screen, siteAddress(path));

  return (
    <BrandGradient tone="maroonRising" direction="down" style={styles.fill}>
      <SafeAreaView style={styles.fill} edges={['top', 'bottom', 'left', 'right']}>
        <ScrollView
          contentContainerStyle={[styles.scroll, end]}
          showsVerticalScrollIndicator={false}
        >
          <View style={styles.column} testID="content-column">
            <Txt
              spec={kBrand}
              style={styles.center}
              role="heading"
              aria-level={1}
              maxScale={kBrandMaxScale}
            >
              TOVRA
            </Txt>
            <Txt spec={kTagline} style={[styles.center, styles.tagline]} lang="hi">
              पहले तोव्राओ ◆ फिर खरीदो
            </Txt>
            <Txt
              spec={kHeadline}
              style={[styles.center, styles.headline]}
              role="heading"
              aria-level={2}
            >
              {'See yourself in it,\nbefore you buy.'}
            </Txt>
            <Txt spec={kLead} style={[styles.center, styles.lead]}>
              Upload a selfie and any outfit — Tovra creates a magazine-quality photo of you wearing
              it, in about 60 seconds.
            </Txt>
            <AppButton
              mode="contained"
              label="Open my try-on studio  →"
              labelSpec={{ size: 16, weight: 700, color: kMaroonDeep }}
              fill={kGold}
              radius={999}
              minHeight={kButtonHeight}
              onPress={go('/individual/try')}
            />
            <AppButton
              mode="outlined"
              label="For makers & boutiques  →"
              labelSpec={{ size: 15, weight: 600, color: kChampagne }}
              outline={{ color: kGold, width: 1 }}
              radius={999}
              style={styles.secondary}
              minHeight={kButtonHeight}
              onPress={go('/manufacturer.html')}
            />
            <Txt spec={kPrivacy} style={[styles.center, styles.privacy]}>
              🔒 Your photo is used only to create your try-on, never to train AI, and auto-deleted
              within 30 days. No human reviews it.
            </Txt>
            <View style={styles.links}>
              {kLinks.map((link) => (
                <TextLink
                  key={link.path}
                  label={link.label}
                  spec={kLink}
                  style={styles.link}
                  onPress={go(link.path)}
                />
              ))}
            </View>
          </View>
        </ScrollView>
      </SafeAreaView>
    </BrandGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center', padding: kMargin },
  column: { width: '100%', maxWidth: 480, alignSelf: 'center' },
  center: { textAlign: 'center' },
  tagline: { marginTop: 6 },
  headline: { marginTop: 28 },
  lead: { marginTop: 16, marginBottom: 36 },
  secondary: { marginTop: 14 },
  privacy: { marginTop: 28 },
  links: {
    marginTop: 18,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: 24,
    rowGap: 8,
  },
  link: { paddingVertical: 6 },
});
