import {
  memo,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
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

import { AccountPage } from '../account';
import { ConciergeFab } from '../concierge';
import { HomePage } from '../home';
import {
  FloatingButtonRoomContext,
  ShellShownContext,
  TabShellContext,
  TabShownContext,
  type TabShell,
} from '../lib/shell-context';
import { MakersPage } from '../makers';
import { RenderFlowScreen } from '../tryon';
import { Icon, type IconName } from '../ui/icon';
import { MessageBarHost } from '../ui/message-bar';
import { kCream, kGraphite, kMaroon, kRose, withOpacity } from '../ui/palette';
import { Txt } from '../ui/text';
import { kScheme, kTextTheme } from '../ui/theme';
import { kContentMaxWidth } from '../ui/tokens';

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

/** The tab bar's name for screen readers. */
export const kTabBarLabel = 'Sections';

/** The Help button's distance from the page's bottom and end edges. */
const kFabInset = 16;
/** The Help button's height as designed; large text may make it taller. */
const kFabHeight = 56;
/** Between a page's last control, scrolled to the end, and the top of the Help button. */
const kFabGap = 16;

const tabId = (i: number) => `tab-${i}`;
const panelId = (i: number) => `tab-panel-${i}`;

const isWeb = Platform.OS === 'web';

// A page rendered once and kept alive; only its shown flag changes when tabs switch. Its panel
// is there from the start, the page in it from when it is made.
const TabPage = memo(function TabPage({
  page: Page,
  shown,
  made,
  index,
}: {
  page: ComponentType;
  shown: boolean;
  made: boolean;
  index: number;
}) {
  return (
    <TabShownContext.Provider value={shown}>
      <View
        testID={`tab-page-${index}`}
        nativeID={panelId(index)}
        role="tabpanel"
        aria-labelledby={tabId(index)}
        style={[StyleSheet.absoluteFill, shown ? styles.shown : styles.hidden]}
        pointerEvents={shown ? 'auto' : 'none'}
        aria-hidden={!shown}
        importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
        // Kept alive but transparent: on the web its controls would still take Tab focus.
        {...(isWeb && !shown ? { inert: true } : null)}
      >
        {made && <Page />}
      </View>
    </TabShownContext.Provider>
  );
});

type Props = {
  /** The tab shown first: Home, unless the app opened on a page reached from another tab. */
  startTab?: number;
  /** The shell's element id as a page of the stack. */
  pageId?: string;
};

/** Where tab `i` comes in the order the pages are made: the start tab first, then the others. */
const makeRank = (i: number, startTab: number) => (i === startTab ? 0 : i < startTab ? i + 1 : i);

/**
 * How many pages are made, in that order. While the shell is made out of sight (behind the
 * splash) they are made one at a time, each in a frame after the one before, as a transition:
 * no single task makes four pages and starts all their painted layers. A shown shell has all
 * of them.
 */
function usePagesMade(): number {
  const shellShown = useContext(ShellShownContext);
  const [made, setMade] = useState(1);
  const all = shellShown || made >= kTabs.length;
  useEffect(() => {
    if (all) return;
    // After the frame in which the page just made has drawn (and started its layers).
    const frame = requestAnimationFrame(() => startTransition(() => setMade((n) => n + 1)));
    return () => cancelAnimationFrame(frame);
  }, [all, made]);
  return all ? kTabs.length : made;
}

/** The app's main screen: four pages kept alive, the tab bar, and the help button. */
export function MainScaffold({ startTab = 0, pageId }: Props) {
  const [index, setIndex] = useState(startTab);
  const made = usePagesMade();
  const setTab = useCallback((i: number) => {
    if (Number.isInteger(i) && i >= 0 && i < kTabs.length) setIndex(i);
  }, []);
  const shell = useMemo<TabShell>(() => ({ index, setTab }), [index, setTab]);
  const insets = useSafeAreaInsets();
  const [fabHeight, setFabHeight] = useState(kFabHeight);
  const onFabLayout = useCallback((e: LayoutChangeEvent) => {
    setFabHeight(e.nativeEvent.layout.height);
  }, []);
  const room = kFabInset + fabHeight + kFabGap;
  // The tabs, for moving focus along the bar with the arrow keys.
  const buttons = useRef<(ViewRef | null)[]>([]);
  const select = useCallback(
    (i: number, focus: boolean) => {
      setTab(i);
      if (focus) buttons.current[i]?.focus();
    },
    [setTab],
  );
  const register = useCallback((i: number, view: ViewRef | null) => {
    buttons.current[i] = view;
  }, []);

  return (
    <TabShellContext.Provider value={shell}>
      <View style={styles.root} nativeID={pageId}>
        <View style={styles.body} testID="tab-shell-pages">
          {/* The pages end at the tab bar, which clears the navigation bar. */}
          <MessageBarHost aboveNavigationBar>
            <FloatingButtonRoomContext.Provider value={room}>
              {kTabs.map((tab, i) => (
                <TabPage
                  key={tab.label}
                  page={tab.page}
                  shown={i === index}
                  made={i === index || makeRank(i, startTab) < made}
                  index={i}
                />
              ))}
            </FloatingButtonRoomContext.Provider>
            <View
              // Clear of a navigation bar on the side too (three buttons, in landscape).
              style={[styles.fab, { right: kFabInset + insets.right }]}
              pointerEvents="box-none"
              onLayout={onFabLayout}
              testID="help-button-place"
            >
              <ConciergeFab />
            </View>
          </MessageBarHost>
        </View>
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
        >
          {kTabs.map((tab, i) => (
            <TabButton
              key={tab.label}
              tab={tab}
              index={i}
              selected={i === index}
              onSelect={select}
              register={register}
            />
          ))}
        </View>
      </View>
    </TabShellContext.Provider>
  );
}

type TabButtonProps = {
  tab: Tab;
  index: number;
  selected: boolean;
  /** Selects tab `i`; `focus` also moves the keyboard focus to it. */
  onSelect: (i: number, focus: boolean) => void;
  /** Hands the shell the tab's view, for moving the focus to it. */
  register: (i: number, view: ViewRef | null) => void;
};

// The keys of the tab bar on the web: arrows move along it (and select, the pages being ready),
// Home and End go to its ends, Space selects like Enter. Only the selected tab is a Tab stop.
function keyTarget(key: string, index: number): number | 'select' | null {
  const n = kTabs.length;
  switch (key) {
    case 'ArrowRight':
      return (index + 1) % n;
    case 'ArrowLeft':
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

function TabButton({ tab, index, selected, onSelect, register }: TabButtonProps) {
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
      style={styles.tab}
      role="tab"
      nativeID={tabId(index)}
      aria-selected={selected}
      aria-controls={panelId(index)}
      aria-label={tab.label}
      android_ripple={null}
      {...(isWeb ? { tabIndex: selected ? 0 : -1, onKeyDown } : null)}
    >
      <View style={styles.indicator}>
        <Animated.View style={[styles.pill, pill]} />
        <Icon name={selected ? tab.selected : tab.idle} color={selected ? kMaroon : kGraphite} />
      </View>
      <Txt spec={{ ...label, color: selected ? kScheme.onSurface : kScheme.onSurfaceVariant }}>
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
  fab: { position: 'absolute', bottom: kFabInset, zIndex: 2 },
  // On a wide window the tabs keep together in the middle, as wide as the pages' column (each
  // within Material's 168 for a bar item); a phone's quarter of the width never reaches that.
  bar: { flexDirection: 'row', justifyContent: 'center', backgroundColor: kCream },
  tab: {
    flex: 1,
    maxWidth: kContentMaxWidth / kTabs.length,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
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
