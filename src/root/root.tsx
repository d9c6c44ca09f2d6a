import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import {
  DefaultTheme,
  getStateFromPath,
  NavigationContainer,
  StackActions,
  useNavigationContainerRef,
  type InitialState,
  type LinkingOptions,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';

import { AutoTermsPage } from '../account';
import { ChatBackground, ConciergeHost } from '../concierge';
import { PageTitleContext, type RootStackParamList } from '../lib/navigation';
import type { TabKey } from '../lib/shell-context';
import { useFontAvailability } from '../state/font-availability';
import { useReducedMotion } from '../state/reduced-motion';
import { RenderFlowScreen } from '../tryon';
import { installFocusRing } from '../ui/focus-ring';
import { MessageBarHost } from '../ui/message-bar';
import { kCream } from '../ui/palette';
import { buildTheme, kScheme } from '../ui/theme';

import { ShellLaidOutContext } from './hand-over';
import { kLinkedFromTab, kLinkedPaths, type LinkedPage } from './linked-pages';
import { notePressed, pageSettled, pageTitleRef } from './page-focus';
import { startLink, startsInOwnEntry } from './start-link';
import { TabShellScreen } from './tab-shell';
import { tabOf } from './tab-table';
import { pageIdOf, usePageFocus } from './use-page-focus';

const Stack = createStackNavigator<RootStackParamList>();

installFocusRing();

/** Each page's name in the web page's title ("Terms · Tovra"); the shell's is its shown tab's. */
const kPageTitles: Record<keyof RootStackParamList, string> = {
  Main: tabOf('home').label,
  RenderFlow: 'Try-On',
  Terms: 'Terms',
};
const documentTitle = {
  formatter: (options?: { title?: string }, route?: { name: string }) =>
    `${options?.title ?? kPageTitles[route?.name as keyof RootStackParamList] ?? 'Home'} · Tovra`,
};

// React Native's views take a click handler for the capture phase; its types leave it out.
const kNoteClicks = { onClickCapture: notePressed } as object;

const isLinkedPage = (name: string | undefined): name is LinkedPage =>
  name !== undefined && name in kLinkedPaths;

// The web build keeps the page stack in the browser history, so the browser's back button is
// the system back action. A pushed page's address always has the shell under it.
const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    screens: {
      Main: 'app',
      RenderFlow: kLinkedPaths.RenderFlow,
      Terms: kLinkedPaths.Terms,
    },
  },
  getStateFromPath(path, options) {
    const state = getStateFromPath(path, options);
    const top = state?.routes.at(-1)?.name;
    if (!isLinkedPage(top)) return state;
    return { index: 1, routes: [{ name: 'Main' }, { name: top }] };
  },
};

const navTheme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: kScheme.primary,
    background: kCream,
    card: kCream,
    text: kScheme.onSurface,
  },
};

/** A page pushed over the shell: the platform's standard transition, its own message bars. */
function pushed(Page: () => React.JSX.Element) {
  return function PushedPage({ route }: StackScreenProps<RootStackParamList>) {
    return (
      <PageTitleContext.Provider value={pageTitleRef(pageIdOf(route.key))}>
        <MessageBarHost nativeID={pageIdOf(route.key)}>
          <Page />
        </MessageBarHost>
      </PageTitleContext.Provider>
    );
  };
}

const PushedRenderFlow = pushed(RenderFlowScreen);
const PushedTerms = pushed(AutoTermsPage);

/**
 * Opened on a pushed page's address (a reload or a link, on the web): the app starts on the
 * shell, at the tab the page is reached from, and pushes the page once ready, so the history
 * holds the shell under it and back returns there.
 */
function useStartLink() {
  const [page] = useState(startLink);
  // Reloaded (or come back to), the page's entry already has the shell's entry under it: the
  // app starts with the page over the shell in that one entry, and pushes nothing, so that no
  // Back lands on a second copy of the shell.
  const [reopened] = useState(startsInOwnEntry);
  const initialState = useMemo<InitialState | undefined>(() => {
    if (!page) return undefined;
    if (reopened) return { index: 1, routes: [{ name: 'Main' }, { name: page }] };
    return { index: 0, routes: [{ name: 'Main' }] };
  }, [page, reopened]);
  const Main = useMemo(() => {
    const startTab = page ? kLinkedFromTab[page] : 'home';
    return function Main({ route, navigation }: StackScreenProps<RootStackParamList>) {
      // Behind the splash, the fade waits for the shell to be on screen.
      const laidOut = useContext(ShellLaidOutContext);
      const onTabShown = useCallback(
        (tab: TabKey) => navigation.setOptions({ title: tabOf(tab).label }),
        [navigation],
      );
      return (
        <View style={styles.fill} onLayout={laidOut} testID="shell-frame">
          <TabShellScreen
            startTab={startTab}
            pageId={pageIdOf(route.key)}
            onTabShown={onTabShown}
          />
        </View>
      );
    };
  }, [page]);
  return { page: reopened ? null : page, initialState, Main };
}

export function TovraApp() {
  // The toolkit's components draw in the app's faces: again when one arrives late or fails.
  const fonts = useFontAvailability();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuilt when the faces change
  const theme = useMemo(() => buildTheme(), [fonts]);
  const navigation = useNavigationContainerRef<RootStackParamList>();
  const { page, initialState, Main } = useStartLink();
  const pageFocus = usePageFocus();
  const linked = useRef(page);
  const mounted = useRef(false);

  // The linked page is pushed once the container is ready and has written the shell into the
  // browser history: it does so as it settles its first state, in a promise of its own after
  // the mount, so the push waits one task more.
  const pushLinked = useCallback(() => {
    if (!linked.current || !mounted.current || !navigation.isReady()) return;
    const target = linked.current;
    linked.current = null;
    setTimeout(() => {
      pageFocus.keepNext();
      navigation.dispatch(StackActions.push(target));
    }, 0);
  }, [navigation, pageFocus]);

  useEffect(() => {
    mounted.current = true;
    pushLinked();
  }, [pushLinked]);

  const onReady = useCallback(() => {
    const state = navigation.getRootState();
    if (state) pageFocus.shown(state);
    pushLinked();
  }, [navigation, pageFocus, pushLinked]);

  const onStateChange = useCallback(() => {
    const state = navigation.getRootState();
    if (state) pageFocus.shown(state);
  }, [navigation, pageFocus]);

  // Under reduced motion a pushed page is there at once.
  const reducedMotion = useReducedMotion();
  const screenOptions = useMemo(
    () => ({
      headerShown: false,
      cardStyle: styles.card,
      ...(reducedMotion ? { animation: 'none' as const } : null),
    }),
    [reducedMotion],
  );

  return (
    // A screen reader's double tap reaches the control as a click: its target is the control
    // that opens a page, where the focus goes back to.
    <GestureHandlerRootView style={styles.fill}>
      <View style={styles.fill} {...kNoteClicks}>
        <PaperProvider theme={theme}>
          <BottomSheetModalProvider>
            <ChatBackground>
              <NavigationContainer
                ref={navigation}
                theme={navTheme}
                linking={linking}
                initialState={initialState}
                onReady={onReady}
                onStateChange={onStateChange}
                documentTitle={documentTitle}
              >
                <Stack.Navigator
                  initialRouteName="Main"
                  screenOptions={screenOptions}
                  screenListeners={{ transitionEnd: pageSettled }}
                >
                  <Stack.Screen name="Main" component={Main} />
                  <Stack.Screen name="RenderFlow" component={PushedRenderFlow} />
                  <Stack.Screen name="Terms" component={PushedTerms} />
                </Stack.Navigator>
              </NavigationContainer>
            </ChatBackground>
            <ConciergeHost />
          </BottomSheetModalProvider>
        </PaperProvider>
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: kCream },
  card: { backgroundColor: kCream },
});
