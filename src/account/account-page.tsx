import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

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
import { kGold, withOpacity } from '../ui/palette';
import { PaneRow, usePanes } from '../ui/panes';
import { noBreak, Txt } from '../ui/text';
import { kListEnd, kRadius, kShadow, kSize, kSpace } from '../ui/tokens';
import { kPageTitleSize } from '../ui/top-bar';

import { AccountTile } from './account-tile';

/** What a row's action may reach from the page. */
type Reach = {
  shell: TabShell | null;
  navigation: RootNavigation;
  screen: ScreenHandle;
  press: GestureResponderEvent;
};

type Row = { icon: IconName; title: string; subtitle: string; action: (reach: Reach) => void };

const kRows: readonly Row[] = [
  {
    icon: 'auto_awesome',
    title: 'Tovra Help',
    subtitle: '24/7 · instant answers · founder replies for anything bigger',
    action: ({ press }) => openConciergeSheet(press),
  },
  {
    icon: 'storefront_outlined',
    title: 'For makers & manufacturers',
    subtitle: 'Bring virtual try-on to your catalogue',
    action: ({ shell }) => shell?.setTab('makers'),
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
  const reach: Omit<Reach, 'press'> = { shell, navigation, screen };

  const onTryOn = () => {
    haptics.medium();
    shell?.setTab('tryon');
  };
  const onMaker = () => {
    haptics.light();
    shell?.setTab('makers');
  };

  // On a wide window the welcome card stands beside its rows, read card first, as tall as
  // they are with its lines in the middle; the closing lines stay centred under both.
  const panes = usePanes();
  const welcome = (
    <View style={[styles.welcomeShadow, panes ? styles.fill : null]}>
      <BrandGradient direction="across" style={[styles.welcome, panes ? styles.fillCentred : null]}>
        <View style={styles.welcomeRow}>
          <View style={styles.avatar}>
            <Icon name="person_outline" size={kSize.iconAvatar} color={kGold} />
          </View>
          <View style={styles.welcomeText}>
            <Txt preset="welcomeTitle" role="heading" aria-level={2}>
              Try a look first.
            </Txt>
            <Txt preset="captionLoose" style={styles.welcomeNote}>
              {fillSettings(
                `No account needed to try. Your ${noBreak('₹199 try-on')} opens on {site} · photos ${noBreak('auto-delete')} in ${noBreak('30 days')}.`,
              )}
            </Txt>
          </View>
        </View>
        <AppButton
          variant="filled"
          size="sm"
          tone="gold"
          label="Start My Try-On"
          icon="camera_alt_rounded"
          style={styles.tryOn}
          onPress={onTryOn}
        />
        <AppButton
          variant="outlined"
          size="sm"
          tone="gold"
          label="I’m a maker / boutique"
          icon="storefront_outlined"
          style={styles.maker}
          onPress={onMaker}
        />
      </BrandGradient>
    </View>
  );
  const rows = (
    <View style={panes ? null : styles.rows}>
      {kRows.map(({ action, ...row }) => (
        <AccountTile key={row.title} {...row} action={(press) => action({ ...reach, press })} />
      ))}
    </View>
  );

  return (
    <PageScaffold
      title="Account"
      titleSize={kPageTitleSize.tab}
      Ground={LuxBackground}
      endSpace={Math.max(kListEnd, useFloatingButtonRoom())}
      panes={panes && 'list'}
    >
      {panes ? (
        <PaneRow>
          {welcome}
          {rows}
        </PaneRow>
      ) : (
        <>
          {welcome}
          {rows}
        </>
      )}

      <Txt preset="caption" style={[styles.centered, styles.version]}>
        Tovra v1.0.5 · Built in Ahmedabad
      </Txt>
      <Txt preset="motto" style={[styles.centered, styles.motto]}>
        Aap pe kaisa lagega. Pehle dekhiye.
      </Txt>
      <Txt preset="smallPrint" style={styles.centered}>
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
    width: kSize.avatar,
    height: kSize.avatar,
    borderRadius: kRadius.pill,
    backgroundColor: withOpacity(kGold, 0.2),
    borderWidth: 1,
    borderColor: withOpacity(kGold, 0.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  welcomeText: { flex: 1, marginLeft: kSpace.mdPlus },
  welcomeNote: { marginTop: kSpace.xxs },
  tryOn: { marginTop: kSpace.lgPlus },
  maker: { marginTop: kSpace.smPlus },
  rows: { marginTop: kSpace.xxl },
  fill: { flex: 1, marginBottom: kSpace.sm },
  fillCentred: { flex: 1, justifyContent: 'center' },
  centered: { textAlign: 'center' },
  version: { marginTop: kSpace.lg },
  motto: { marginTop: kSpace.xs, marginBottom: kSpace.xs },
});
