import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render as rtlRender, userEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AutoTermsPage } from '../account/terms-page';
import type { RootStackParamList } from '../lib/navigation';
import { TabShellContext, type TabShell } from '../lib/shell-context';
import { RenderFlowScreen } from '../tryon/render-flow';
import { MessageBarHost } from '../ui/message-bar';
import { kTheme } from '../ui/theme';

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

const Stack = createStackNavigator<RootStackParamList>();

type Options = {
  /** A tab shell for the tree to find (`setTab` is usually a jest.fn()). */
  shell?: TabShell;
  /**
   * Render the element as the bottom page of a real page stack, with the real try-on and
   * terms pages above it, so pushes and back actions can be tested.
   */
  navigator?: boolean;
};

/** Renders with the app's providers; returns the RNTL queries and a userEvent instance. */
export function render(ui: ReactElement, { shell, navigator = false }: Options = {}) {
  const page = shell ? <TabShellContext.Provider value={shell}>{ui}</TabShellContext.Provider> : ui;
  const tree = navigator ? (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Main">{() => <MessageBarHost>{page}</MessageBarHost>}</Stack.Screen>
        <Stack.Screen name="RenderFlow" component={RenderFlowScreen} />
        <Stack.Screen name="Terms" component={AutoTermsPage} />
      </Stack.Navigator>
    </NavigationContainer>
  ) : (
    <MessageBarHost>{page}</MessageBarHost>
  );
  const user = userEvent.setup();
  const utils = rtlRender(
    <SafeAreaProvider initialMetrics={metrics}>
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
