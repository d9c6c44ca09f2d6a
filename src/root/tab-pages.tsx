import { memo, startTransition, useContext, useEffect, useState, type ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { ShellShownContext, TabShownContext, type TabKey } from '../lib/shell-context';
import { whenIdle } from '../lib/when-idle';

import { kTabs, panelId, tabId } from './tab-table';

const isWeb = Platform.OS === 'web';

// A page rendered once and kept alive; only its shown flag changes when tabs switch. Its panel
// is there from the start, the page in it from when it is made.
const TabPage = memo(function TabPage({
  page: Page,
  shown,
  made,
  tab,
}: {
  page: ComponentType;
  shown: boolean;
  made: boolean;
  tab: TabKey;
}) {
  return (
    <TabShownContext.Provider value={shown}>
      <View
        testID={`tab-page-${tab}`}
        nativeID={panelId(tab)}
        role="tabpanel"
        aria-labelledby={tabId(tab)}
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

/** Where tab `i` comes in the order the pages are made: the start tab first, then the others. */
const makeRank = (i: number, startTab: number) => (i === startTab ? 0 : i < startTab ? i + 1 : i);

/** Longest a page waits for an idle moment before it is made anyway. */
const kIdleWaitMs = 1000;

/**
 * How many pages are made, in that order. The shell's first commit holds its frame and tab bar
 * alone; the start tab's page follows in the next frame, as a slice of its own. Behind the
 * splash no other page is made (the shell's first frame needs none); once the shell is shown
 * the others follow one at a time, each in an idle moment (or after `kIdleWaitMs`) after the
 * one before has committed and as a transition, so no single task makes several pages and
 * starts all their painted layers.
 */
function usePagesMade(): number {
  const shellShown = useContext(ShellShownContext);
  const [made, setMade] = useState(0);
  const done = made >= kTabs.length;
  useEffect(() => {
    if (made === 0) {
      const frame = requestAnimationFrame(() => startTransition(() => setMade(1)));
      return () => cancelAnimationFrame(frame);
    }
    if (!shellShown || done) return;
    return whenIdle(() => startTransition(() => setMade((n) => n + 1)), kIdleWaitMs);
  }, [shellShown, done, made]);
  return made;
}

/** The four pages, one over another, the shown one on top. A page is made by its turn or when shown. */
export function TabPages({ tab: shownTab, startTab }: { tab: TabKey; startTab: TabKey }) {
  const made = usePagesMade();
  const start = kTabs.findIndex((tab) => tab.key === startTab);
  return kTabs.map((tab, i) => (
    <TabPage
      key={tab.key}
      page={tab.page}
      shown={tab.key === shownTab}
      // A tab chosen before its turn is made at once; the start tab waits for its slice.
      made={(tab.key === shownTab && made > 0) || makeRank(i, start) < made}
      tab={tab.key}
    />
  ));
}

const styles = StyleSheet.create({
  shown: { opacity: 1, zIndex: 1 },
  hidden: { opacity: 0, zIndex: 0 },
});
