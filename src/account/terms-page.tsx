import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LuxBackground } from '../effects';
import { fillSettings } from '../lib/settings';
import { BrandGradient } from '../ui/brand-gradient';
import { Icon } from '../ui/icon';
import { kBronze, kCream, kGold, kGoldMuted, kGraphite, kMaroon, withOpacity } from '../ui/palette';
import { resolveSpec, toTextStyle, Txt } from '../ui/text';
import { TopBar } from '../ui/top-bar';

import { kTermsSections, type TermsSection } from './terms-sections';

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
          <Txt spec={{ size: 13, height: 1.55, color: kGraphite }}>{fillSettings(body)}</Txt>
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
    <View style={styles.page}>
      <TopBar title="Terms · auto-managed" titleSize={20} onBack={() => navigation.goBack()} />
      <LuxBackground dark={false}>
        <ScrollView contentContainerStyle={[styles.list, { paddingBottom: 32 + insets.bottom }]}>
          <BrandGradient direction="across" style={styles.header}>
            <View style={styles.headerRow}>
              <View style={styles.badge}>
                <Icon name="auto_awesome" color={kGold} />
              </View>
              <View style={styles.headerTitles}>
                <Txt spec={{ family: 'serifDisplay', size: 18, weight: 700, color: kCream }}>
                  Auto-managed
                </Txt>
                <Txt spec={{ size: 11, color: kGold }}>
                  Plain English · always current · no fine print
                </Txt>
              </View>
            </View>
            <Txt spec={{ size: 12.5, height: 1.5, color: kCream }} style={styles.headerText}>
              These terms auto-update when laws or policies change. Tovra Help can explain any
              clause to you in 5 seconds.
            </Txt>
          </BrandGradient>

          {kTermsSections.map((section) => (
            <SectionTile key={section.title} {...section} />
          ))}

          <Txt spec={{ size: 11, color: kBronze }} style={[styles.closing, styles.closingFirst]}>
            Last auto-updated: today · v20
          </Txt>
          <Txt spec={{ size: 11, color: kBronze }} style={styles.closing}>
            {fillSettings('Grievance officer: {grievance-email} · 30-day SLA')}
          </Txt>
        </ScrollView>
      </LuxBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  // Pinned to the card: on the web the stack lets a pushed page grow past the window (for the
  // document to scroll), which would leave the list nothing to scroll in.
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: kCream },
  list: { paddingHorizontal: 16, paddingTop: 8 },
  header: { borderRadius: 20, padding: 18, marginBottom: 16 },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 10,
    backgroundColor: withOpacity(kGold, 0.2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerTitles: { flex: 1, marginLeft: 12 },
  headerText: { marginTop: 12 },
  tile: {
    marginBottom: 12,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: withOpacity(kCream, 0.94),
    borderWidth: 1,
    borderColor: withOpacity(kGoldMuted, 0.4),
  },
  tileBody: { paddingLeft: 16, paddingRight: 24, paddingBottom: 16 },
  arrowOpen: { transform: [{ rotate: '180deg' }] },
  closing: { textAlign: 'center' },
  closingFirst: { marginTop: 12, marginBottom: 6 },
});
