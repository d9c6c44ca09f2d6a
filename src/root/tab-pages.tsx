import { memo, startTransition, useContext, useEffect, useState, type ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { ShellShownContext, TabShownContext } from '../lib/shell-context';

import { kTabs, panelId, tabId } from './tab-table';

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

/** The four pages, one over another, the shown one on top. A page is made by its turn or when shown. */
export function TabPages({ index, startTab }: { index: number; startTab: number }) {
  const made = usePagesMade();
  return kTabs.map((tab, i) => (
    <TabPage
      key={tab.label}
      page={tab.page}
      shown={i === index}
      made={i === index || makeRank(i, startTab) < made}
      index={i}
    />
  ));
}

const styles = StyleSheet.create({
  shown: { opacity: 1, zIndex: 1 },
  hidden: { opacity: 0, zIndex: 0 },
});
