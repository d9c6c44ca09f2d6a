import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  AccessibilityInfo,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type View as ViewRef,
} from 'react-native';
import { Snackbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenHandle } from '../lib/open-site-page';
import { useScreenFocused } from '../lib/shell-context';

import { Txt } from './text';
import { kScheme } from './theme';
import { kContentMaxWidth } from './tokens';

type Host = { show(text: string): void };

const HostContext = createContext<Host | null>(null);

type Bar = { id: number; text: string };

/** How long a bar stays, before the reader's accessibility timeout lengthens it: the toolkit's. */
export const kMessageBarMs = 7000;

/**
 * The strip a shown bar takes along the bottom of its host's area, for what floats there (the
 * shell's Help button) to stand clear of it: its height (0 while no bar is shown), and its
 * inset from each side.
 */
export type MessageBarExtent = { height: number; side: number };

const ExtentContext = createContext<MessageBarExtent>({ height: 0, side: 0 });

/** The strip the host's shown message bar takes, for a control floating over the same area. */
export function useMessageBarExtent(): MessageBarExtent {
  return useContext(ExtentContext);
}

/**
 * The system's time for content the user must act on. React Native asks Android and answers the
 * time given elsewhere; react-native-web has no such call at all.
 */
function recommendedTime(): Promise<number> {
  const ask = AccessibilityInfo.getRecommendedTimeoutMillis as
    typeof AccessibilityInfo.getRecommendedTimeoutMillis | undefined;
  return ask ? ask.call(AccessibilityInfo, kMessageBarMs) : Promise.resolve(kMessageBarMs);
}

/**
 * How long bar `id` stays: the system's recommended timeout for content with controls (Android's
 * "time to take action"), never under the toolkit's 7 s; null until the system has answered.
 */
function useBarTime(id: number | undefined): number | null {
  const [answer, setAnswer] = useState<{ id: number; ms: number } | null>(null);
  useEffect(() => {
    if (id === undefined) return;
    let live = true;
    recommendedTime().then(
      (ms) => live && setAnswer({ id, ms: Math.max(kMessageBarMs, ms) }),
      () => live && setAnswer({ id, ms: kMessageBarMs }),
    );
    return () => {
      live = false;
    };
  }, [id]);
  return answer && answer.id === id ? answer.ms : null;
}

// The bar layer's live region. On Android a view that is only a live region is flattened away
// (the prop does not make a native view), so the layer keeps its view.
const kLiveRegion =
  Platform.OS === 'web'
    ? ({ 'aria-live': 'polite' } as const)
    : ({ accessibilityLiveRegion: 'polite', collapsable: false } as const);

/** The bar's text: the toolkit's look (Body Medium on the inverse surface) in the app's face. */
const kBarText = { color: kScheme.inverseOnSurface } as const;

/**
 * The props that make a page's area the main landmark while `onTop`. On the web a role that has
 * an element of its own (main → `<main>`) changes the element when it changes, which would make
 * the whole page anew under it, losing its scroll place and the focus it gives back: there the
 * role is set on the one element the area keeps.
 */
function useMainLandmark(onTop: boolean): { role?: 'main'; ref?: RefObject<ViewRef | null> } {
  const ref = useRef<ViewRef>(null);
  useEffect(() => {
    const el = ref.current as unknown as Element | null;
    if (Platform.OS !== 'web' || !el) return;
    if (onTop) el.setAttribute('role', 'main');
    else el.removeAttribute('role');
  }, [onTop]);
  if (Platform.OS === 'web') return { ref };
  return onTop ? { role: 'main' } : {};
}

/**
 * The message-bar host of one page (the tab shell, or a page pushed over it). Bars queue and
 * show one after another at the bottom of the host's area, directly above the navigation bar
 * (or above the tab bar, for the shell). A host inside another host defers to the outer one,
 * so a message always shows on the outermost page that holds the screen. The outermost host is
 * its page's area, and the main landmark while its page is the one on top (the tab bar of the
 * shell stays outside it).
 */
export function MessageBarHost({
  children,
  nativeID,
  aboveNavigationBar = false,
}: {
  children: ReactNode;
  /** The host's element id (the page it holds). */
  nativeID?: string;
  /**
   * The host's area already ends above the system navigation bar (the shell's pages end at its
   * tab bar): the bar adds no room for it, where the toolkit's bar always would.
   */
  aboveNavigationBar?: boolean;
}) {
  const outer = useContext(HostContext);
  const onTop = useScreenFocused();
  const navigationBar = useSafeAreaInsets().bottom;
  const wrapper = useMemo(
    () => ({ paddingBottom: aboveNavigationBar ? 0 : navigationBar }),
    [aboveNavigationBar, navigationBar],
  );
  // On a wide window the bar keeps to the pages' column, off the Help button at the side.
  const side = Math.max(0, (useWindowDimensions().width - kContentMaxWidth) / 2);
  const [queue, setQueue] = useState<Bar[]>([]);
  const nextId = useRef(0);
  const host = useMemo<Host>(
    () => ({ show: (text) => setQueue((q) => [...q, { id: nextId.current++, text }]) }),
    [],
  );
  const dismiss = useCallback(() => setQueue((q) => q.slice(1)), []);
  const bar = queue[0];
  // Shown once its time is known, so the toolkit's own timer starts from the right one.
  const time = useBarTime(bar?.id);
  const [height, setHeight] = useState(0);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    setHeight(e.nativeEvent.layout.height);
  }, []);
  const shownHeight = bar && time !== null ? height : 0;
  const extent = useMemo(() => ({ height: shownHeight, side }), [shownHeight, side]);
  const landmark = useMainLandmark(onTop);
  if (outer) return <>{children}</>;
  return (
    <HostContext.Provider value={host}>
      <View style={styles.fill} nativeID={nativeID} {...landmark}>
        <ExtentContext.Provider value={extent}>{children}</ExtentContext.Provider>
        {/* The bars appear inside a live region that is always there: a screen reader reads
            a region whose content changes, and often not one inserted with its text already in
            it (Android announces a live view's subtree changes only). */}
        <View
          style={[styles.barLayer, { left: side, right: side }]}
          pointerEvents="box-none"
          testID="message-bar-announcer"
          onLayout={onLayout}
          {...kLiveRegion}
        >
          {bar && time !== null ? (
            <Snackbar
              key={bar.id}
              visible
              duration={time}
              onDismiss={dismiss}
              // In the layer's flow, so the layer is as tall as the bar it shows.
              wrapperStyle={[styles.barWrapper, wrapper]}
              // The layer announces it on Android; not twice.
              accessibilityLiveRegion={Platform.OS === 'web' ? 'polite' : 'none'}
              testID="message-bar"
            >
              <Txt spec={kBarText} style={styles.text}>
                {bar.text}
              </Txt>
            </Snackbar>
          ) : null}
        </View>
      </View>
    </HostContext.Provider>
  );
}

/** What an asking screen hands to the site-page opener. */

/** A stable handle on the calling screen for the lifetime of its mount. */
export function useScreenHandle(): ScreenHandle {
  const host = useContext(HostContext);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      isShown: () => mounted.current,
      showMessage: (text) => host?.show(text),
    }),
    [host],
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Over the page and its floating button, along the bottom edge (it covers nothing else: the
  // bar stands up from it).
  barLayer: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 10, elevation: 10 },
  // A long address breaks where it must instead of running out of the bar.
  text: { wordBreak: 'break-word' } as object,
  barWrapper: { position: 'relative' },
});
