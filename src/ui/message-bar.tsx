import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import type { ScreenHandle } from '../lib/open-site-page';

type Host = { show(text: string): void };

const HostContext = createContext<Host | null>(null);

type Bar = { id: number; text: string };

/**
 * The message-bar host of one page (the tab shell, or a page pushed over it). Bars queue and
 * show one after another at the bottom of the host's area. A host inside another host defers
 * to the outer one, so a message always shows on the outermost page that holds the screen.
 */
export function MessageBarHost({ children }: { children: ReactNode }) {
  const outer = useContext(HostContext);
  const [queue, setQueue] = useState<Bar[]>([]);
  const nextId = useRef(0);
  const host = useMemo<Host>(
    () => ({ show: (text) => setQueue((q) => [...q, { id: nextId.current++, text }]) }),
    [],
  );
  const dismiss = useCallback(() => setQueue((q) => q.slice(1)), []);
  if (outer) return <>{children}</>;
  const bar = queue[0];
  return (
    <HostContext.Provider value={host}>
      <View style={styles.fill}>
        {children}
        {bar ? (
          <Snackbar key={bar.id} visible onDismiss={dismiss} wrapperStyle={styles.bar}>
            {bar.text}
          </Snackbar>
        ) : null}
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
  // Over the page and its floating button.
  bar: { zIndex: 10, elevation: 10 },
});
