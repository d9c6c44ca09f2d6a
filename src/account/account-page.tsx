import { StyleSheet, View } from 'react-native';

import { openConciergeSheet } from '../concierge';
import { LuxBackground } from '../effects';
import { haptics } from '../lib/haptics';
import { useRootNavigation, type RootNavigation } from '../lib/navigation';
import { openSitePage, type ScreenHandle } from '../lib/open-site-page';
import { fillSettings, siteAddress } from '../lib/settings';
import { useFloatingButtonRoom, useTabShell, type TabShell } from '../lib/shell-context';
import { BrandGradient } from '../ui/brand-gradient';
import { AppButton } from '../ui/button';
import { Icon, type IconName } from '../ui/icon';
import { useScreenHandle } from '../ui/message-bar';
import { PageScaffold } from '../ui/page-scaffold';
import { kBlush, kBronze, kCream, kGold, kMaroon, kMaroonDeep, withOpacity } from '../ui/palette';
import { Txt } from '../ui/text';
import type { TextSpec } from '../ui/theme';
import { kRadius, kShadow, kSpace } from '../ui/tokens';

import { AccountTile } from './account-tile';

const kWelcomeTitle: TextSpec = {
  family: 'serifDisplay',
  size: 20,
  weight: 700,
  height: 1.15,
  color: kCream,
};
const kWelcomeNote: TextSpec = { size: 11, height: 1.4, color: kBlush };
const kMotto: TextSpec = {
  family: 'serifDisplay',
  size: 14,
  weight: 500,
  italic: true,
  color: kMaroon,
};
const kPromise: TextSpec = { size: 10, letterSpacing: 1.0, color: kBronze };

/** What a row's action may reach from the page. */
type Reach = { shell: TabShell | null; navigation: RootNavigation; screen: ScreenHandle };

type Row = { icon: IconName; title: string; subtitle: string; action: (reach: Reach) => void };

const kRows: readonly Row[] = [
  {
    icon: 'auto_awesome',
    title: 'Tovra Help',
    subtitle: '24/7 · instant answers · founder replies for anything bigger',
    action: () => openConciergeSheet(),
  },
  {
    icon: 'storefront_outlined',
    title: 'For makers & manufacturers',
    subtitle: 'Bring virtual try-on to your catalogue',
    action: ({ shell }) => shell?.setTab(2),
  },
  {
    icon: 'description_outlined',
    title: 'Terms · Privacy · Refund',
    subtitle: 'DPDP-compliant · full text in app',
    action: ({ navigation }) => navigation.push('Terms'),
  },
  {
    icon: 'delete_outline',
    title: 'Delete my data',
    subtitle: 'Remove your photos & account anytime',
    // In-app view only: no external browser, no message.
    action: ({ screen }) => openSitePage(screen, siteAddress('/delete-account.html'), 'inAppOnly'),
  },
];

/** The You tab: a hub, since the app keeps no account. */
export function AccountPage() {
  const shell = useTabShell();
  const navigation = useRootNavigation();
  const screen = useScreenHandle();
  const reach: Reach = { shell, navigation, screen };

  const onTryOn = () => {
    haptics.medium();
    shell?.setTab(1);
  };
  const onMaker = () => {
    haptics.light();
    shell?.setTab(2);
  };

  return (
    <PageScaffold
      title="Account"
      titleSize={22}
      Ground={LuxBackground}
      endSpace={useFloatingButtonRoom()}
    >
      <View style={styles.welcomeShadow}>
        <BrandGradient direction="across" style={styles.welcome}>
          <View style={styles.welcomeRow}>
            <View style={styles.avatar}>
              <Icon name="person_outline" size={30} color={kGold} />
            </View>
            <View style={styles.welcomeText}>
              <Txt spec={kWelcomeTitle} role="heading" aria-level={2}>
                Try a look first.
              </Txt>
              <Txt spec={kWelcomeNote} style={styles.welcomeNote}>
                {fillSettings(
                  'No account needed to try. Your ₹199 try-on opens on {site} · photos auto-delete in 30 days.',
                )}
              </Txt>
            </View>
          </View>
          <AppButton
            mode="contained"
            label="Start My Try-On"
            labelSpec={{ size: 14, weight: 800, color: kMaroonDeep }}
            icon="camera_alt_rounded"
            iconSize={18}
            fill={kGold}
            radius={12}
            style={styles.tryOn}
            onPress={onTryOn}
          />
          <AppButton
            mode="outlined"
            label="I’m a maker / boutique"
            labelSpec={{ size: 12.5, weight: 700, color: kGold }}
            icon="storefront_outlined"
            iconSize={15}
            outline={{ color: withOpacity(kGold, 0.5), width: 1 }}
            radius={12}
            style={styles.maker}
            onPress={onMaker}
          />
        </BrandGradient>
      </View>

      <View style={styles.rows}>
        {kRows.map(({ action, ...row }) => (
          <AccountTile key={row.title} {...row} action={() => action(reach)} />
        ))}
      </View>

      <Txt preset="caption" style={[styles.centered, styles.version]}>
        Tovra v1.0.5 · Built in Ahmedabad
      </Txt>
      <Txt spec={kMotto} style={[styles.centered, styles.motto]}>
        Aap pe kaisa lagega. Pehle dekhiye.
      </Txt>
      <Txt spec={kPromise} style={styles.centered}>
        Instant · automatic · real person for anything chat can&apos;t solve
      </Txt>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  welcomeShadow: { borderRadius: kRadius.lg, boxShadow: kShadow.brandCard },
  welcome: { borderRadius: kRadius.lg, padding: kSpace.xl },
  welcomeRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: withOpacity(kGold, 0.2),
    borderWidth: 1,
    borderColor: withOpacity(kGold, 0.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  welcomeText: { flex: 1, marginLeft: 14 },
  welcomeNote: { marginTop: 4 },
  tryOn: { marginTop: 18 },
  maker: { marginTop: 10 },
  rows: { marginTop: 24 },
  centered: { textAlign: 'center' },
  version: { marginTop: 16 },
  motto: { marginTop: 6, marginBottom: 6 },
});
