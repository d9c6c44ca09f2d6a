import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type View as ViewRef,
} from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TabKey } from '../lib/shell-context';
import { Icon } from '../ui/icon';
import { kCream, kGraphite, kMaroon, kRose, withOpacity } from '../ui/palette';
import { Txt } from '../ui/text';
import { kScheme, kTextTheme } from '../ui/theme';
import { kContentMaxWidth, kRadius, kSpace } from '../ui/tokens';

import { kTabs, panelId, tabId, type Tab } from './tab-table';

export const kTabBarHeight = 72;

/** The tab bar's name for screen readers. */
export const kTabBarLabel = 'Sections';

const isWeb = Platform.OS === 'web';

/**
 * The widest label ("Makers") in Label Medium, in multiples of its size (letter spacing
 * included, which grows with it), and the least room a label keeps from each side of its tab.
 */
const kWidestLabelEms = 3.8;
const kLabelSideRoom = 4;

/**
 * How far the reader's text size may enlarge the tab labels: as far as the widest still fits
 * its tab on one line with room beside it. On a phone at the usual sizes that is never reached;
 * at 320 wide and text 2.0, or zoomed in, the labels stop growing (or shrink) there instead of
 * wrapping inside a word ("Try-|On") or running into the next tab.
 */
export function labelMaxScale(tabWidth: number): number {
  const fits = (tabWidth - 2 * kLabelSideRoom) / (kTextTheme.labelMedium.size * kWidestLabelEms);
  return Math.max(0.5, Math.floor(fits * 20) / 20);
}

/**
 * The tabs' views, for moving the focus along them with the arrow keys: `select` selects the
 * tab at place `i` in the bar and, asked to, moves the focus to it; each tab hands its view to
 * `register`.
 */
export function useTabKeys(onSelect: (tab: TabKey) => void) {
  const buttons = useRef<(ViewRef | null)[]>([]);
  const select = useCallback(
    (i: number, focus: boolean) => {
      const tab = kTabs[i];
      if (!tab) return;
      onSelect(tab.key);
      if (focus) buttons.current[i]?.focus();
    },
    [onSelect],
  );
  const register = useCallback((i: number, view: ViewRef | null) => {
    buttons.current[i] = view;
  }, []);
  return { select, register };
}

/** The bar of the shell's four tabs, along the bottom edge above the navigation bar. */
export function TabBar({ tab: shown, onSelect }: { tab: TabKey; onSelect: (tab: TabKey) => void }) {
  const insets = useSafeAreaInsets();
  // The bar's own width once laid out (the window's until then), shared by its four tabs.
  const windowWidth = useWindowDimensions().width;
  const [barWidth, setBarWidth] = useState<number | null>(null);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    setBarWidth(e.nativeEvent.layout.width);
  }, []);
  const inner = (barWidth ?? windowWidth) - insets.left - insets.right;
  const maxScale = labelMaxScale(Math.min(inner, kContentMaxWidth) / kTabs.length);
  const { select, register } = useTabKeys(onSelect);
  return (
    <View
      style={[
        styles.bar,
        // 72 high, taller when large text needs it.
        {
          minHeight: kTabBarHeight + insets.bottom,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
      role="tablist"
      aria-label={kTabBarLabel}
      onLayout={onLayout}
    >
      {kTabs.map((tab, i) => (
        <TabButton
          key={tab.key}
          tab={tab}
          index={i}
          selected={tab.key === shown}
          onSelect={select}
          register={register}
          maxScale={maxScale}
        />
      ))}
    </View>
  );
}

type TabButtonProps = {
  /** Along the bottom bar, or down the side rail (whose indicator is Material's 56 wide). */
  inRail?: boolean;
  tab: Tab;
  /** The tab's place in the bar, for the arrow keys. */
  index: number;
  selected: boolean;
  /** Selects the tab at place `i`; `focus` also moves the keyboard focus to it. */
  onSelect: (i: number, focus: boolean) => void;
  /** Hands the bar the tab's view, for moving the focus to it. */
  register: (i: number, view: ViewRef | null) => void;
  /** How far the reader's text size may enlarge the label (see labelMaxScale). */
  maxScale: number;
};

// The keys of the tabs on the web: arrows move along them (and select, the pages being ready),
// Home and End go to the ends, Space selects like Enter. Only the selected tab is a Tab stop.
// Down the rail the up and down arrows move too.
function keyTarget(key: string, index: number): number | 'select' | null {
  const n = kTabs.length;
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return (index + 1) % n;
    case 'ArrowLeft':
    case 'ArrowUp':
      return (index + n - 1) % n;
    case 'Home':
      return 0;
    case 'End':
      return n - 1;
    case ' ':
      return 'select';
    default:
      return null;
  }
}

export function TabButton({
  inRail = false,
  tab,
  index,
  selected,
  onSelect,
  register,
  maxScale,
}: TabButtonProps) {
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
  const onKeyDown = (e: { key: string; preventDefault(): void }) => {
    const target = keyTarget(e.key, index);
    if (target === null) return;
    e.preventDefault();
    if (target === 'select') onSelect(index, false);
    else onSelect(target, true);
  };
  return (
    <Pressable
      ref={(view) => register(index, view)}
      onPress={() => onSelect(index, false)}
      style={inRail ? styles.railTab : styles.tab}
      role="tab"
      nativeID={tabId(tab.key)}
      aria-selected={selected}
      aria-controls={panelId(tab.key)}
      aria-label={tab.label}
      android_ripple={null}
      {...(isWeb ? { tabIndex: selected ? 0 : -1, onKeyDown } : null)}
    >
      <View style={[styles.indicator, inRail && styles.railIndicator]}>
        <Animated.View style={[styles.pill, pill]} />
        <Icon name={selected ? tab.selected : tab.idle} color={selected ? kMaroon : kGraphite} />
      </View>
      {/* The theme's label slot, in the bar's two colours. */}
      <Txt
        // eslint-disable-next-line no-restricted-syntax
        spec={{ ...label, color: selected ? kScheme.onSurface : kScheme.onSurfaceVariant }}
        numberOfLines={1}
        maxScale={maxScale}
      >
        {tab.label}
      </Txt>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // On a wide window the tabs keep together in the middle, as wide as the pages' column (each
  // within Material's 168 for a bar item); a phone's quarter of the width never reaches that.
  bar: { flexDirection: 'row', justifyContent: 'center', backgroundColor: kCream },
  tab: {
    flex: 1,
    maxWidth: kContentMaxWidth / kTabs.length,
    alignItems: 'center',
    justifyContent: 'center',
    gap: kSpace.xxs,
  },
  // The Material 3 navigation-bar indicator: 64 × 32, fully rounded; narrower only where the tab
  // itself is (zoomed in on a small phone), so the bar never runs past the window.
  indicator: {
    width: 64,
    maxWidth: '100%',
    height: 32,
    borderRadius: kRadius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Down the rail: Material 3's rail item, 56 high and the rail's width, its indicator 56 × 32.
  railTab: {
    alignSelf: 'stretch',
    minHeight: 56,
    alignItems: 'center',
    justifyContent: 'center',
    gap: kSpace.xxs,
  },
  railIndicator: { width: 56 },
  pill: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: kRadius.md,
    backgroundColor: withOpacity(kRose, 0.18),
  },
});
