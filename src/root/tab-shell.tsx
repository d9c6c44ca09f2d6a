import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { TabShellContext, type TabKey, type TabShell } from '../lib/shell-context';
import { MessageBarHost } from '../ui/message-bar';
import { kCream } from '../ui/palette';
import { useWindowClass } from '../ui/window-class';

import { HelpButtonPlace } from './help-button-place';
import { NavigationRail } from './nav-rail';
import { TabBar } from './tab-bar';
import { TabPages } from './tab-pages';
import { isTabKey } from './tab-table';

type Props = {
  /** The tab shown first: Home, unless the app opened on a page reached from another tab. */
  startTab?: TabKey;
  /** The shell's element id as a page of the stack. */
  pageId?: string;
  /** Told the shown tab, at first and on each change (the web page's title follows it). */
  onTabShown?: (tab: TabKey) => void;
};

/**
 * The app's main screen: four pages kept alive, the tab bar, and the help button; on a wide or
 * short window the tabs and Help stand in a navigation rail instead.
 */
export function TabShellScreen({ startTab = 'home', pageId, onTabShown }: Props) {
  const [tab, setShown] = useState<TabKey>(startTab);
  useEffect(() => onTabShown?.(tab), [tab, onTabShown]);
  const setTab = useCallback((key: TabKey) => {
    if (isTabKey(key)) setShown(key);
  }, []);
  const shell = useMemo<TabShell>(() => ({ tab, setTab }), [tab, setTab]);

  const { rail } = useWindowClass();
  // Beside the rail the pages have no start-side inset: the rail takes it.
  const insets = useSafeAreaInsets();
  const pageInsets = useMemo(() => (rail ? { ...insets, left: 0 } : insets), [rail, insets]);

  // One tree in both layouts, so turning or unfolding the device keeps every page as it was.
  // Beside the rail the pages come first, then Help and the tabs, for the keyboard and a screen
  // reader as on the phone; the rail is drawn at the start all the same.
  return (
    <TabShellContext.Provider value={shell}>
      <View style={[styles.root, rail && styles.railRoot]} nativeID={pageId}>
        <View style={styles.body} testID="tab-shell-pages">
          <SafeAreaInsetsContext.Provider value={pageInsets}>
            {/* Over a tab bar the pages end on it, clear of the navigation bar; beside the rail
                they run down to the window's foot. */}
            <MessageBarHost aboveNavigationBar={!rail}>
              <HelpButtonPlace inRail={rail}>
                <TabPages tab={tab} startTab={startTab} />
              </HelpButtonPlace>
            </MessageBarHost>
          </SafeAreaInsetsContext.Provider>
        </View>
        {rail ? (
          <NavigationRail tab={tab} onSelect={setTab} />
        ) : (
          <TabBar tab={tab} onSelect={setTab} />
        )}
      </View>
    </TabShellContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: kCream },
  // The rail comes after the pages in the tree and stands before them on the screen.
  railRoot: { flexDirection: 'row-reverse' },
  body: { flex: 1 },
});
