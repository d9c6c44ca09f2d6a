import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LuxBackground } from '../effects';
import { fillSettings } from '../lib/settings';
import { BrandGradient } from '../ui/brand-gradient';
import { PageScaffold } from '../ui/page-scaffold';
import { kCream, kGold, withOpacity } from '../ui/palette';
import { usePanes } from '../ui/panes';
import { IconBadge } from '../ui/surfaces';
import { noBreak, Txt } from '../ui/text';
import { kRadius, kSpace } from '../ui/tokens';
import { kPageTitleSize } from '../ui/top-bar';

import { TermsListDetail } from './terms-list-detail';
import { kTermsSections } from './terms-sections';
import { TermsTile } from './terms-tile';

/** The terms, privacy, refund and grievance rules, pushed over the shell from the You tab. */
export function AutoTermsPage() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();

  // On a wide window, list and detail: the titles on one side, the open section on the other.
  const panes = usePanes();
  const endSpace = kSpace.xxxl + insets.bottom;
  const header = (
    <BrandGradient direction="across" style={styles.header}>
      <View style={styles.headerRow}>
        <IconBadge
          icon="auto_awesome"
          color={kGold}
          ground={withOpacity(kGold, 0.2)}
          radius={kRadius.smPlus}
        />
        <View style={styles.headerTitles}>
          <Txt preset="cardTitle" color={kCream} role="heading" aria-level={2}>
            Auto-managed
          </Txt>
          <Txt preset="caption" color={kGold}>
            Plain English · always current · no fine print
          </Txt>
        </View>
      </View>
      <Txt preset="note" color={kCream} style={styles.headerText}>
        {`These terms ${noBreak('auto-update')} when laws or policies change. Tovra Help can explain any clause to you in ${noBreak('5 seconds')}.`}
      </Txt>
    </BrandGradient>
  );
  const closing = (
    <>
      <Txt preset="caption" style={[styles.closing, styles.closingFirst]}>
        Last auto-updated: today · v20
      </Txt>
      <Txt preset="caption" style={styles.closing}>
        {fillSettings(`Grievance officer: {grievance-email} · ${noBreak('30-day')} SLA`)}
      </Txt>
    </>
  );

  return (
    <PageScaffold
      title="Terms · auto-managed"
      titleSize={kPageTitleSize.pushed}
      onBack={() => navigation.goBack()}
      Ground={LuxBackground}
      endSpace={endSpace}
      pinned
      panes={panes && 'own'}
    >
      {panes ? (
        <TermsListDetail
          header={header}
          sections={kTermsSections.map(({ title, body }) => ({ title, body: fillSettings(body) }))}
          closing={closing}
          endSpace={endSpace}
        />
      ) : (
        <>
          {header}
          {kTermsSections.map(({ title, body }) => (
            <TermsTile key={title} title={title} body={fillSettings(body)} />
          ))}
          {closing}
        </>
      )}
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  header: { borderRadius: kRadius.panel, padding: kSpace.lgPlus, marginBottom: kSpace.lg },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  headerTitles: { flex: 1, marginLeft: kSpace.md },
  headerText: { marginTop: kSpace.md },
  closing: { textAlign: 'center' },
  closingFirst: { marginTop: kSpace.md, marginBottom: kSpace.xs },
});
