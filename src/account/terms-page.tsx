import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LuxBackground } from '../effects';
import { fillSettings } from '../lib/settings';
import { BrandGradient } from '../ui/brand-gradient';
import { Icon } from '../ui/icon';
import { PageScaffold } from '../ui/page-scaffold';
import { kCream, kGold, kGraphite, kMaroon, withOpacity } from '../ui/palette';
import { IconBadge, kCardSurface } from '../ui/surfaces';
import { resolveSpec, toTextStyle, Txt } from '../ui/text';
import type { TextSpec } from '../ui/theme';
import { kRadius, kSpace } from '../ui/tokens';

import { kTermsSections, type TermsSection } from './terms-sections';

const kTileBody: TextSpec = { size: 13, height: 1.55, color: kGraphite };
const kHeaderTitle: TextSpec = { family: 'serifDisplay', size: 18, weight: 700, color: kCream };
const kHeaderSubtitle: TextSpec = { size: 11, color: kGold };
const kHeaderBody: TextSpec = { size: 12.5, height: 1.5, color: kCream };

const kTileTitle = toTextStyle(
  resolveSpec({ family: 'serifDisplay', size: 17, weight: 700, color: kMaroon }),
);

// The header row keeps the tile's own ground, and the title its colour, open or closed.
const kTileTheme = { colors: { background: 'transparent' } };

function ExpandArrow({ isExpanded }: { isExpanded: boolean }) {
  return (
    <Icon name="expand_more" color={kMaroon} style={isExpanded ? styles.arrowOpen : undefined} />
  );
}

// Uncontrolled: each tile holds its own open state, and a fresh page starts with all closed.
function SectionTile({ title, body }: TermsSection) {
  return (
    <View style={styles.tile}>
      <List.Accordion
        title={title}
        titleStyle={kTileTitle}
        titleNumberOfLines={2}
        theme={kTileTheme}
        right={ExpandArrow}
      >
        <View style={styles.tileBody}>
          <Txt spec={kTileBody}>{fillSettings(body)}</Txt>
        </View>
      </List.Accordion>
    </View>
  );
}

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
            <Txt spec={kHeaderTitle}>Auto-managed</Txt>
            <Txt spec={kHeaderSubtitle}>Plain English · always current · no fine print</Txt>
          </View>
        </View>
        <Txt spec={kHeaderBody} style={styles.headerText}>
          These terms auto-update when laws or policies change. Tovra Help can explain any clause to
          you in 5 seconds.
        </Txt>
      </BrandGradient>

      {kTermsSections.map((section) => (
        <SectionTile key={section.title} {...section} />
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
  tile: { ...kCardSurface, marginBottom: kSpace.md, borderRadius: kRadius.md },
  tileBody: { paddingLeft: 16, paddingRight: 24, paddingBottom: 16 },
  arrowOpen: { transform: [{ rotate: '180deg' }] },
  closing: { textAlign: 'center' },
  closingFirst: { marginTop: 12, marginBottom: 6 },
});
