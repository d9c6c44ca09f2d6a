import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ConciergeFab } from '../concierge';
import type { TabKey } from '../lib/shell-context';
import { kCream } from '../ui/palette';
import { kSpace } from '../ui/tokens';

import { kTabBarLabel, labelMaxScale, TabButton, useTabKeys } from './tab-bar';
import { kTabs } from './tab-table';

/** Material 3's navigation rail is this wide, clear of the system bars. */
export const kRailWidth = 80;

/**
 * The shell's four tabs down the window's start edge, on a tablet, an unfolded phone or a
 * phone on its side: Material 3's rail, with Help as its floating button at the top. The tabs
 * are the bar's own (same labels, icons, indicator, keys), one under another; the rail clears
 * the status bar, the navigation bar and a cutout or three-button bar at its side. On a phone on
 * its side at a large text size they can need more than the window's height: Help stays at the
 * top and the tabs scroll under it, none cut off.
 */
export function NavigationRail({
  tab: shown,
  onSelect,
}: {
  tab: TabKey;
  onSelect: (tab: TabKey) => void;
}) {
  const insets = useSafeAreaInsets();
  const { select, register } = useTabKeys(onSelect);
  // The labels keep to the rail's width, as the bar's keep to a quarter of the window.
  const maxScale = labelMaxScale(kRailWidth);
  return (
    <View
      style={[
        styles.rail,
        {
          width: kRailWidth + insets.left,
          paddingTop: insets.top + kSpace.sm,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
        },
      ]}
      testID="navigation-rail"
    >
      <View style={styles.fab} testID="rail-help">
        <ConciergeFab inRail />
      </View>
      <ScrollView
        style={styles.scroller}
        contentContainerStyle={styles.tabs}
        role="tablist"
        aria-label={kTabBarLabel}
        aria-orientation="vertical"
        showsVerticalScrollIndicator={false}
        testID="rail-tabs"
      >
        {kTabs.map((tab, i) => (
          <TabButton
            key={tab.key}
            inRail
            tab={tab}
            index={i}
            selected={tab.key === shown}
            onSelect={select}
            register={register}
            maxScale={maxScale}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  rail: { backgroundColor: kCream, alignItems: 'center' },
  // The rail's header: its floating button, apart from the destinations below.
  fab: { marginBottom: kSpace.xxxlPlus + kSpace.xxs },
  // The rest of the rail's height. A basis of 0 (not the web's 0 %) so that on the web, where
  // the page's card grows with its content, the tabs never make the rail taller than the window.
  scroller: { flexGrow: 1, flexShrink: 1, flexBasis: 0, alignSelf: 'stretch' },
  tabs: { alignItems: 'center', gap: kSpace.md },
});
