import { memo, useCallback, useEffect, useMemo, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AccountPage } from '../account';
import { ConciergeFab } from '../concierge';
import { HomePage } from '../home';
import { TabShellContext, TabShownContext, type TabShell } from '../lib/shell-context';
import { MakersPage } from '../makers';
import { RenderFlowScreen } from '../tryon';
import { Icon, type IconName } from '../ui/icon';
import { MessageBarHost } from '../ui/message-bar';
import { kCream, kGraphite, kMaroon, kRose, withOpacity } from '../ui/palette';
import { Txt } from '../ui/text';
import { kScheme, kTextTheme } from '../ui/theme';

type Tab = { label: string; idle: IconName; selected: IconName; page: ComponentType };

export const kTabs: readonly Tab[] = [
  { label: 'Home', idle: 'home_outlined', selected: 'home', page: HomePage },
  {
    label: 'Try-On',
    idle: 'auto_awesome_outlined',
    selected: 'auto_awesome',
    page: RenderFlowScreen,
  },
  { label: 'Makers', idle: 'storefront_outlined', selected: 'storefront', page: MakersPage },
  { label: 'You', idle: 'person_outline', selected: 'person', page: AccountPage },
];

export const kTabBarHeight = 72;

// A page rendered once and kept alive; only its shown flag changes when tabs switch.
const TabPage = memo(function TabPage({
  page: Page,
  shown,
  index,
}: {
  page: ComponentType;
  shown: boolean;
  index: number;
}) {
  return (
    <TabShownContext.Provider value={shown}>
      <View
        testID={`tab-page-${index}`}
        style={[StyleSheet.absoluteFill, shown ? styles.shown : styles.hidden]}
        pointerEvents={shown ? 'auto' : 'none'}
        aria-hidden={!shown}
        importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      >
        <Page />
      </View>
    </TabShownContext.Provider>
  );
});

/** The app's main screen: four pages kept alive, the tab bar, and the help button. */
export function MainScaffold() {
  const [index, setIndex] = useState(0);
  const setTab = useCallback((i: number) => {
    if (Number.isInteger(i) && i >= 0 && i < kTabs.length) setIndex(i);
  }, []);
  const shell = useMemo<TabShell>(() => ({ index, setTab }), [index, setTab]);
  const insets = useSafeAreaInsets();

  return (
    <TabShellContext.Provider value={shell}>
      <View style={styles.root}>
        <View style={styles.body}>
          <MessageBarHost>
            {kTabs.map((tab, i) => (
              <TabPage key={tab.label} page={tab.page} shown={i === index} index={i} />
            ))}
            <View style={styles.fab} pointerEvents="box-none">
              <ConciergeFab />
            </View>
          </MessageBarHost>
        </View>
        <View
          style={[
            styles.bar,
            { height: kTabBarHeight + insets.bottom, paddingBottom: insets.bottom },
          ]}
          role="tablist"
        >
          {kTabs.map((tab, i) => (
            <TabButton key={tab.label} tab={tab} selected={i === index} onPress={() => setTab(i)} />
          ))}
        </View>
      </View>
    </TabShellContext.Provider>
  );
}

function TabButton({
  tab,
  selected,
  onPress,
}: {
  tab: Tab;
  selected: boolean;
  onPress: () => void;
}) {
  const label = kTextTheme.labelMedium;
  // The indicator grows out from its centre when a tab is chosen, as Material 3's bar does.
  const shown = useSharedValue(selected ? 1 : 0);
  useEffect(() => {
    shown.set(withTiming(selected ? 1 : 0, { duration: 200, easing: Easing.out(Easing.cubic) }));
  }, [selected, shown]);
  const pill = useAnimatedStyle(() => ({
    opacity: shown.get(),
    transform: [{ scaleX: 0.4 + 0.6 * shown.get() }],
  }));
  return (
    <Pressable
      onPress={onPress}
      style={styles.tab}
      role="tab"
      aria-selected={selected}
      aria-label={tab.label}
      android_ripple={null}
    >
      <View style={styles.indicator}>
        <Animated.View style={[styles.pill, pill]} />
        <Icon name={selected ? tab.selected : tab.idle} color={selected ? kMaroon : kGraphite} />
      </View>
      <Txt
        spec={{ ...label, color: selected ? kScheme.onSurface : kScheme.onSurfaceVariant }}
        numberOfLines={1}
      >
        {tab.label}
      </Txt>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: kCream },
  body: { flex: 1 },
  shown: { opacity: 1, zIndex: 1 },
  hidden: { opacity: 0, zIndex: 0 },
  fab: { position: 'absolute', right: 16, bottom: 16, zIndex: 2 },
  bar: { flexDirection: 'row', backgroundColor: kCream },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
  // The Material 3 navigation-bar indicator: 64 × 32, fully rounded.
  indicator: {
    width: 64,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 16,
    backgroundColor: withOpacity(kRose, 0.18),
  },
});
