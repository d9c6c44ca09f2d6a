import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { DefaultTheme, NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { Easing, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AutoTermsPage } from '../account';
import { ChatBackground, ConciergeHost } from '../concierge';
import type { RootStackParamList } from '../lib/navigation';
import { RenderFlowScreen } from '../tryon';
import { MessageBarHost } from '../ui/message-bar';
import { kCream } from '../ui/palette';
import { kScheme, kTheme } from '../ui/theme';

import { SplashScreen } from './splash';
import { MainScaffold } from './tab-shell';

const Stack = createStackNavigator<RootStackParamList>();

// The web build keeps the page stack in the browser history, so the browser's back button is
// the system back action.
const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    screens: { Splash: '', Main: 'app', RenderFlow: 'try-on', Terms: 'terms' },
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

/** The shell fades in over the splash: linear opacity over 500 ms, no slide, no scale. */
const fadeIn: StackNavigationOptions = {
  animation: 'fade',
  transitionSpec: {
    open: { animation: 'timing', config: { duration: 500, easing: Easing.linear } },
    close: { animation: 'timing', config: { duration: 500, easing: Easing.linear } },
  },
  cardStyleInterpolator: ({ current }: StackCardInterpolationProps) => ({
    cardStyle: { opacity: current.progress },
  }),
  gestureEnabled: false,
};

/** A page pushed over the shell: the platform's standard transition, its own message bars. */
function pushed(Page: () => React.JSX.Element) {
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

export function TovraApp() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <PaperProvider theme={kTheme}>
          <BottomSheetModalProvider>
            <StatusBar style="dark" />
            <ChatBackground>
              <NavigationContainer
                theme={navTheme}
                linking={linking}
                documentTitle={{ formatter: () => 'Tovra' }}
              >
                <Stack.Navigator
                  initialRouteName="Splash"
                  screenOptions={{ headerShown: false, cardStyle: styles.card }}
                >
                  <Stack.Screen name="Splash" component={SplashScreen} />
                  <Stack.Screen name="Main" component={MainScaffold} options={fadeIn} />
                  <Stack.Screen name="RenderFlow" component={PushedRenderFlow} />
                  <Stack.Screen name="Terms" component={PushedTerms} />
                </Stack.Navigator>
              </NavigationContainer>
            </ChatBackground>
            <ConciergeHost />
          </BottomSheetModalProvider>
        </PaperProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: kCream },
  card: { backgroundColor: kCream },
});
