import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render as rtlRender, screen, userEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { type EdgeInsets, SafeAreaProvider } from 'react-native-safe-area-context';

import { AutoTermsPage } from '../account/terms-page';
import type { RootStackParamList } from '../lib/navigation';
import { TabShellContext, type TabShell } from '../lib/shell-context';
import { RenderFlowScreen } from '../tryon/render-flow';
import { MessageBarHost } from '../ui/message-bar';
import { kTheme } from '../ui/theme';

const kFrame = { x: 0, y: 0, width: 412, height: 915 };
/** A status bar and no navigation bar, unless a test says otherwise. */
const kInsets: EdgeInsets = { top: 24, left: 0, right: 0, bottom: 0 };

const Stack = createStackNavigator<RootStackParamList>();

type Options = {
  /** A tab shell for the tree to find (`setTab` is usually a jest.fn()). */
  shell?: TabShell;
  /**
   * Render the element as the bottom page of a real page stack, with the real try-on and
   * terms pages above it, so pushes and back actions can be tested.
   */
  navigator?: boolean;
  /**
   * The system bars: status bar on top (24–48), navigation bar at the bottom (0 for none, about
   * 24 for the gesture bar, 48 for three buttons) or on a side in landscape.
   */
  insets?: Partial<EdgeInsets>;
  /**
   * Wrap the element in a page's message-bar host, as a pushed page has one (default); false
   * for an element that brings its own, the tab shell.
   */
  messageBarHost?: boolean;
};

/** A page pushed over the shell, with its own message bars, as the app's navigator has it. */
function pushed(Page: () => ReactElement) {
  return function PushedPage() {
    return (
      <MessageBarHost>
        <Page />
      </MessageBarHost>
    );
  };
}
const PushedRenderFlow = pushed(RenderFlowScreen);
const PushedTerms = pushed(AutoTermsPage);

/** Renders with the app's providers; returns the RNTL queries and a userEvent instance. */
export function render(
  ui: ReactElement,
  { shell, navigator = false, insets, messageBarHost = true }: Options = {},
) {
  const page = shell ? <TabShellContext.Provider value={shell}>{ui}</TabShellContext.Provider> : ui;
  const hosted = messageBarHost ? <MessageBarHost>{page}</MessageBarHost> : page;
  const tree = navigator ? (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Main">{() => hosted}</Stack.Screen>
        <Stack.Screen name="RenderFlow" component={PushedRenderFlow} />
        <Stack.Screen name="Terms" component={PushedTerms} />
      </Stack.Navigator>
    </NavigationContainer>
  ) : (
    hosted
  );
  const user = userEvent.setup();
  const utils = rtlRender(
    <SafeAreaProvider initialMetrics={{ frame: kFrame, insets: { ...kInsets, ...insets } }}>
      <PaperProvider theme={kTheme}>{tree}</PaperProvider>
    </SafeAreaProvider>,
  );
  return { ...utils, user };
}

/**
 * Runs what the last action set off to its end on jest's fake clock, in a file that uses fake
 * timers: the launcher's answers, the page stack's transition, a message bar coming in. A
 * second of the page's time, none of the test's.
 */
export function settle(): Promise<void> {
  return act(() => jest.advanceTimersByTimeAsync(1000));
}

/**
 * The room between the message bar shown and the bottom edge of the page that hosts it: what
 * its layers keep under it, the bar's own margin aside. 0 is a bar standing on the page's edge.
 */
export function messageBarRoom(): number {
  let room = 0;
  const bar = screen.getByTestId('message-bar', { includeHiddenElements: true });
  for (let node = bar.parent; node; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    const style = StyleSheet.flatten(node.props.style) ?? {};
    for (const key of ['bottom', 'paddingBottom', 'marginBottom'] as const) {
      const value = style[key];
      if (typeof value === 'number') room += value;
    }
    if (node.props.testID === 'message-bar-announcer') return room;
  }
  throw new Error('The message bar is not in a message-bar host');
}
