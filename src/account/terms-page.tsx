import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LuxBackground } from '../effects';
import { fillSettings } from '../lib/settings';
import { BrandGradient } from '../ui/brand-gradient';
import { PageScaffold } from '../ui/page-scaffold';
import { kCream, kGold, withOpacity } from '../ui/palette';
import { IconBadge } from '../ui/surfaces';
import { Txt } from '../ui/text';
import type { TextSpec } from '../ui/theme';
import { kSpace } from '../ui/tokens';

import { kTermsSections } from './terms-sections';
import { TermsTile } from './terms-tile';

const kHeaderTitle: TextSpec = { family: 'serifDisplay', size: 18, weight: 700, color: kCream };
const kHeaderSubtitle: TextSpec = { size: 11, color: kGold };
const kHeaderBody: TextSpec = { size: 12.5, height: 1.5, color: kCream };

/** The terms, privacy, refund and grievance rules, pushed over the shell from the You tab. */
export function AutoTermsPage() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();

  return (
    <PageScaffold
      title="Terms · auto-managed"
      titleSize={20}
      onBack={() => navigation.goBack()}
      Ground={LuxBackground}
      endSpace={kSpace.xxxl + insets.bottom}
      pinned
    >
      <BrandGradient direction="across" style={styles.header}>
        <View style={styles.headerRow}>
          <IconBadge
            icon="auto_awesome"
            color={kGold}
            ground={withOpacity(kGold, 0.2)}
            radius={10}
          />
          <View style={styles.headerTitles}>
            <Txt spec={kHeaderTitle} role="heading" aria-level={2}>
              Auto-managed
            </Txt>
            <Txt spec={kHeaderSubtitle}>Plain English · always current · no fine print</Txt>
          </View>
        </View>
        <Txt spec={kHeaderBody} style={styles.headerText}>
          These terms auto-update when laws or policies change. Tovra Help can explain any clause to
          you in 5 seconds.
        </Txt>
      </BrandGradient>

      {kTermsSections.map(({ title, body }) => (
        <TermsTile key={title} title={title} body={fillSettings(body)} />
      ))}

      <Txt preset="caption" style={[styles.closing, styles.closingFirst]}>
        Last auto-updated: today · v20
      </Txt>
      <Txt preset="caption" style={styles.closing}>
        {fillSettings('Grievance officer: {grievance-email} · 30-day SLA')}
      </Txt>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  header: { borderRadius: 20, padding: 18, marginBottom: 16 },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  headerTitles: { flex: 1, marginLeft: 12 },
  headerText: { marginTop: 12 },
  closing: { textAlign: 'center' },
  closingFirst: { marginTop: 12, marginBottom: 6 },
});
