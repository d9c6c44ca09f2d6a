import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TabShellContext, type TabShell } from '../lib/shell-context';
import { MessageBarHost } from '../ui/message-bar';
import { kCream } from '../ui/palette';

import { HelpButtonPlace } from './help-button-place';
import { TabBar } from './tab-bar';
import { TabPages } from './tab-pages';
import { kTabs } from './tab-table';

type Props = {
  /** The tab shown first: Home, unless the app opened on a page reached from another tab. */
  startTab?: number;
  /** The shell's element id as a page of the stack. */
  pageId?: string;
  /** Told the shown tab, at first and on each change (the web page's title follows it). */
  onTabShown?: (index: number) => void;
};

/** The app's main screen: four pages kept alive, the tab bar, and the help button. */
export function TabShellScreen({ startTab = 0, pageId, onTabShown }: Props) {
  const [index, setIndex] = useState(startTab);
  useEffect(() => onTabShown?.(index), [index, onTabShown]);
  const setTab = useCallback((i: number) => {
    if (Number.isInteger(i) && i >= 0 && i < kTabs.length) setIndex(i);
  }, []);
  const shell = useMemo<TabShell>(() => ({ index, setTab }), [index, setTab]);

  return (
    <TabShellContext.Provider value={shell}>
      <View style={styles.root} nativeID={pageId}>
        <View style={styles.body} testID="tab-shell-pages">
          {/* The pages end at the tab bar, which clears the navigation bar. */}
          <MessageBarHost aboveNavigationBar>
            <HelpButtonPlace>
              <TabPages index={index} startTab={startTab} />
            </HelpButtonPlace>
          </MessageBarHost>
        </View>
        <TabBar index={index} onSelect={setTab} />
      </View>
    </TabShellContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: kCream },
  body: { flex: 1 },
});
