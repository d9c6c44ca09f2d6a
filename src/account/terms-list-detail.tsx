import { useState, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { focusClearance } from '../ui/focus-ring';
import { Icon } from '../ui/icon';
import { kBlush, kMaroon, withOpacity } from '../ui/palette';
import { PaneRow } from '../ui/panes';
import { kCardSurface } from '../ui/surfaces';
import { Txt } from '../ui/text';
import { kScheme } from '../ui/theme';
import { kRadius, kSpace } from '../ui/tokens';

import type { TermsSection } from './terms-sections';

type Props = {
  /** The page's header card, above the titles. */
  header: ReactNode;
  /** The sections, their settings filled in. */
  sections: readonly TermsSection[];
  /** The page's closing lines, under the open section. */
  closing: ReactNode;
  /** Room each pane's list keeps below its end. */
  endSpace: number;
};

// The title buttons say which region they open.
const kDetailId = 'terms-detail';

/**
 * The terms on a wide window: the section titles in a list on one side, the open section on
 * the other, each scrolling on its own, so a title far down the list opens its text in view.
 * One section is open at a time, the first to begin with. Read in the page's order: the
 * header, the titles, the open section, the closing lines.
 */
export function TermsListDetail({ header, sections, closing, endSpace }: Props) {
  const [open, setOpen] = useState(0);
  const shown = sections[open] ?? sections[0]!;
  // What the keyboard reaches in either pane comes into view clear of the end room.
  const scroll = {
    style: focusClearance(endSpace),
    contentContainerStyle: { paddingBottom: endSpace },
  };

  return (
    <PaneRow weights={[2, 3]} style={styles.panes}>
      <ScrollView {...scroll}>
        {header}
        {sections.map(({ title }, i) => (
          <TitleItem key={title} title={title} open={i === open} onPress={() => setOpen(i)} />
        ))}
      </ScrollView>
      <ScrollView {...scroll}>
        <View
          style={styles.detail}
          nativeID={kDetailId}
          {...(Platform.OS === 'web'
            ? { role: 'region' as const, 'aria-label': shown.title }
            : null)}
        >
          <Txt preset="tileTitle" role="heading" aria-level={2}>
            {shown.title}
          </Txt>
          <Txt preset="paragraph" style={styles.body}>
            {shown.body}
          </Txt>
        </View>
        {closing}
      </ScrollView>
    </PaneRow>
  );
}

type ItemProps = { title: string; open: boolean; onPress: () => void };

/** A section's title in the list: it opens the section beside the list. */
function TitleItem({ title, open, onPress }: ItemProps) {
  return (
    <View style={[styles.item, open ? styles.itemOpen : null]}>
      <TouchableRipple
        onPress={onPress}
        style={styles.itemPress}
        rippleColor={withOpacity(kScheme.onSurface, 0.12)}
        borderless
        accessibilityRole="button"
        // As a tile of the phone's list says it: expanded while its text is shown.
        accessibilityState={Platform.OS === 'web' ? undefined : { expanded: open, selected: open }}
        {...(Platform.OS === 'web' ? { 'aria-expanded': open, 'aria-controls': kDetailId } : null)}
      >
        <View style={styles.row}>
          <View style={styles.titleBox}>
            <Txt preset="tileTitle" selectable={false}>
              {title}
            </Txt>
          </View>
          <View style={styles.arrow}>
            <Icon name="chevron_right" color={kMaroon} />
          </View>
        </View>
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  panes: { flex: 1 },
  // The phone's tile, as a row of a list.
  item: { ...kCardSurface, marginBottom: kSpace.md, borderRadius: kRadius.md },
  itemOpen: { backgroundColor: withOpacity(kBlush, 0.94), borderColor: withOpacity(kMaroon, 0.45) },
  itemPress: { paddingVertical: kSpace.sm, paddingRight: kSpace.lg, borderRadius: kRadius.md - 1 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: kSpace.xs },
  titleBox: { flex: 1, paddingLeft: kSpace.lg },
  arrow: { paddingLeft: kSpace.sm },
  detail: {
    ...kCardSurface,
    borderRadius: kRadius.md,
    padding: kSpace.xl,
    marginBottom: kSpace.md,
  },
  body: { marginTop: kSpace.md },
});
