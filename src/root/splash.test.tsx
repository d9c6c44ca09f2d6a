import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../lib/navigation';

import { SplashScreen } from './splash';
import {
  easeIn,
  easeOutCubic,
  elasticOut,
  splashOpacity,
  splashScale,
  splashSlide,
} from './splash-curves';

// The painted ground is tested on its own; here it only has to hold the splash's content.
jest.mock('../effects', () => require('../test/doubles').kFakeEffects);

describe('splash curves', () => {
  type Case = [tau: number, scale: number, opacity: number, slide: number];
  it.each<Case>([
    [0, 0.5, 0, 30],
    [0.1, 1.0, 0.0, 30 - 30 * easeOutCubic(0.1)],
    [0.25, 0.5 + 0.5 * elasticOut(0.25), 0.3153, 30 - 30 * easeOutCubic(0.25)],
    [0.4, 0.9688, easeIn(0.8), 30 - 30 * easeOutCubic(0.4)],
    [0.5, 0.5 + 0.5 * elasticOut(0.5), 1, 30 - 30 * easeOutCubic(0.5)],
    [1, 1, 1, 0],
  ])('at τ = %p', (tau, scale, opacity, slide) => {
    expect(splashScale(tau)).toBeCloseTo(scale, 3);
    if (tau !== 0.1) expect(splashOpacity(tau)).toBeCloseTo(opacity, 3);
    expect(splashSlide(tau)).toBeCloseTo(slide, 6);
  });

  it('is exactly at rest at the end', () => {
    expect(splashScale(1)).toBe(1);
    expect(splashOpacity(0.5)).toBe(1);
    expect(splashOpacity(0.75)).toBe(1);
    expect(splashSlide(1)).toBe(0);
  });

  it('passes full size at τ = 0.1 and peaks near 1.14 around τ = 0.17', () => {
    expect(splashScale(0.1)).toBeCloseTo(1, 9);
    const samples = Array.from({ length: 1001 }, (_, i) => i / 1000);
    const peak = samples.reduce((best, t) => (splashScale(t) > splashScale(best) ? t : best), 0);
    expect(peak).toBeGreaterThan(0.15);
    expect(peak).toBeLessThan(0.19);
    expect(splashScale(peak)).toBeCloseTo(1.14, 1);
    expect(splashScale(0.6)).toBeCloseTo(1.01, 2);
  });

  // The Bézier traced densely by its parameter, read back at x by interpolation.
  function traced(x1: number, y1: number, x2: number, y2: number, x: number): number {
    const point = (s: number, a: number, b: number) =>
      3 * (1 - s) * (1 - s) * s * a + 3 * (1 - s) * s * s * b + s * s * s;
    let prev = { x: 0, y: 0 };
    for (let i = 1; i <= 20000; i++) {
      const s = i / 20000;
      const p = { x: point(s, x1, x2), y: point(s, y1, y2) };
      if (p.x >= x) return prev.y + ((x - prev.x) / (p.x - prev.x)) * (p.y - prev.y);
      prev = p;
    }
    return 1;
  }

  it.each([
    ['ease-in', easeIn, [0.42, 0, 1, 1]],
    ['ease-out-cubic', easeOutCubic, [0.215, 0.61, 0.355, 1]],
  ] as const)('%s follows its cubic Bézier', (_name, curve, [x1, y1, x2, y2]) => {
    for (const x of [0.1, 0.25, 0.5, 0.75, 0.9]) {
      expect(curve(x)).toBeCloseTo(traced(x1, y1, x2, y2, x), 4);
    }
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
  });
});

describe('hand-over to the shell', () => {
  const Stack = createStackNavigator<RootStackParamList>();
  const Shell = () => <View testID="shell" />;
  const Elsewhere = () => <View testID="elsewhere" />;
  const navigationRef = createNavigationContainerRef<RootStackParamList>();

  function renderSplash() {
    return render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 412, height: 915 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Splash" component={SplashScreen} />
            <Stack.Screen name="Main" component={Shell} />
            <Stack.Screen name="Terms" component={Elsewhere} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('replaces the splash with the shell at 2200 ms, not before', () => {
    renderSplash();
    act(() => jest.advanceTimersByTime(2199));
    expect(screen.queryByTestId('shell')).toBeNull();
    expect(screen.getByText('TOVRA')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('shell')).toBeTruthy();
    expect(screen.queryByText('TOVRA')).toBeNull();
  });

  it('pushes nothing when the splash is gone before 2200 ms', () => {
    renderSplash();
    act(() => jest.advanceTimersByTime(1000));
    // The splash leaves the display early (as when the app is closed from it).
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'Terms' }] }));
    expect(screen.queryByText('TOVRA')).toBeNull();
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByTestId('shell')).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Terms');
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Terms']);
  });
});
