// Over 250 lines: the splash's timeline, curves and edge sizes, tested through one render helper.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as NativeSplash from 'expo-splash-screen';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import appConfig from '../../app.config';
import { usePageShown } from '../lib/shell-context';
import { kMaroon } from '../ui/palette';

import { AppLoader } from './app-loader';
import { kFadeMs, kShellMadeMs, ShellLaidOutContext, SplashHandOver } from './hand-over';
import { kEntranceMs, kHandOverMs, kSplashGround, SplashScreen } from './splash';
import { splashOpacity, splashScale, splashSlide } from './splash-curves';

// The painted ground is tested on its own; here it only has to hold the splash's content.
jest.mock('../effects', () => require('../test/doubles').kFakeEffects);
const mockReducedMotion = { now: false };
jest.mock('../state/reduced-motion', () => ({ useReducedMotion: () => mockReducedMotion.now }));
jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(() => Promise.resolve()),
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  setOptions: jest.fn(),
}));
// The app the loader brings in behind the splash: a bare view, or a first screen that fails.
const mockApp = { fails: false };
jest.mock('./root', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return {
    TovraApp: () => {
      if (mockApp.fails) throw new Error('no first screen');
      return <MockView testID="app" />;
    },
  };
});
const mockFonts = { ready: () => {} };
jest.mock('../ui/font-loading', () => ({
  loadAppFonts: () => new Promise<void>((resolve) => (mockFonts.ready = resolve)),
}));

// The nearest view around `el` whose style sets `prop`.
const around = (el: ReactTestInstance, prop: string) => {
  let node: ReactTestInstance | null = el.parent;
  while (node && !(typeof node.type === 'string' && prop in getAnimatedStyle(node))) {
    node = node.parent;
  }
  return node!;
};
const logoTile = () => around(screen.getByLabelText('Tovra logo'), 'transform');

describe('splash curves', () => {
  type Case = [tau: number, scale: number, opacity: number, slide: number];
  // Worked out by hand from the curves' formulas and control points (a separate solver of the
  // Bézier), never from the functions under test.
  it.each<Case>([
    [0, 0.5, 0, 30],
    [0.1, 1.0, 0.062282, 21.729394],
    [0.25, 1.0625, 0.315357, 11.990998],
    [0.4, 0.96875, 0.691634, 6.140917],
    [0.5, 1.0, 1, 3.747177],
    [1, 1, 1, 0],
  ])('at τ = %p', (tau, scale, opacity, slide) => {
    expect(splashScale(tau)).toBeCloseTo(scale, 4);
    expect(splashOpacity(tau)).toBeCloseTo(opacity, 4);
    expect(splashSlide(tau)).toBeCloseTo(slide, 4);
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
});

describe('hand-over to the shell', () => {
  // Renders of the shell's page, and what it is told about being shown.
  const seen: boolean[] = [];
  function Shell() {
    seen.push(usePageShown());
    return <View testID="shell" onLayout={useContext(ShellLaidOutContext)} />;
  }

  function renderHandOver() {
    seen.length = 0;
    return render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 412, height: 915 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <SplashHandOver>
          <Shell />
        </SplashHandOver>
      </SafeAreaProvider>,
    );
  }
  const at = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const hiddenShell = () => screen.queryByTestId('shell', { includeHiddenElements: true });
  // The shell on screen: laid out, then drawn in the next frames.
  const layOut = () =>
    fireEvent(hiddenShell()!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 915 } },
    });
  // The opacity of the view that fades the shell in.
  const fadeOf = () => Number(getAnimatedStyle(around(hiddenShell()!, 'opacity')).opacity);

  beforeEach(() => {
    jest.useFakeTimers();
    mockReducedMotion.now = false;
  });
  afterEach(() => jest.useRealTimers());

  it('makes the shell out of sight once the entrance rests, then fades it in over 500 ms', () => {
    renderHandOver();

    at(kShellMadeMs - 1);
    expect(hiddenShell()).toBeNull();
    at(1);
    // Made, laid out under the splash, but neither seen, reachable nor running its loops.
    expect(hiddenShell()).not.toBeNull();
    expect(screen.queryByTestId('shell')).toBeNull();
    expect(seen).toEqual([false]);
    layOut();
    at(kHandOverMs - kShellMadeMs - 1);
    expect(fadeOf()).toBe(0);
    expect(screen.getByText('TOVRA')).toBeTruthy();

    at(1 + 250);
    expect(fadeOf()).toBeCloseTo(0.5, 1);
    at(125);
    expect(fadeOf()).toBeCloseTo(0.75, 1);
    // The fade changes nothing but the opacity: the shell is not drawn again by React.
    expect(seen).toEqual([false]);
    expect(screen.getByText('TOVRA')).toBeTruthy();

    at(kFadeMs - 375);
    expect(fadeOf()).toBe(1);
    expect(screen.queryByText('TOVRA')).toBeNull();
    expect(screen.getByTestId('shell')).toBeTruthy();
    expect(seen).toEqual([false, true]);
  });

  it.each([
    ['moves', false],
    ['is reduced', true],
  ])('waits for a shell that comes late, then plays its whole fade (motion %s)', (_, reduced) => {
    mockReducedMotion.now = reduced;
    renderHandOver();
    // A slow phone: the shell is made but not yet on screen when the fade is due.
    at(kHandOverMs + 800);
    expect(fadeOf()).toBe(0);
    expect(screen.getByText('TOVRA')).toBeTruthy();
    layOut();
    expect(fadeOf()).toBe(0);
    // Laid out, its first frame drawn in the frames after.
    at(40);
    if (reduced) {
      expect(fadeOf()).toBe(1);
      expect(screen.getByTestId('shell')).toBeTruthy();
      return;
    }
    const steps: number[] = [];
    for (let t = 0; t < kFadeMs; t += 100) {
      at(100);
      steps.push(fadeOf());
    }
    // The whole fade plays from the moment the shell is there: 0.2 a step, none skipped.
    expect(steps[0]).toBeGreaterThan(0);
    expect(steps[0]).toBeLessThan(0.4);
    for (let i = 1; i < 4; i++) expect(steps[i]! - steps[i - 1]!).toBeCloseTo(0.2, 1);
    expect(steps.at(-1)).toBe(1);
    expect(screen.queryByText('TOVRA')).toBeNull();
    expect(screen.getByTestId('shell')).toBeTruthy();
  });

  it('under reduced motion shows the splash at rest and the shell at 2200 ms', () => {
    mockReducedMotion.now = true;
    renderHandOver();
    expect(logoTile()).toHaveAnimatedStyle({ opacity: 1, transform: [{ scale: 1 }] });
    expect(screen.getByTestId('splash-wordmark')).toHaveAnimatedStyle({
      opacity: 1,
      transform: [{ translateY: 0 }],
    });
    at(kShellMadeMs);
    layOut();
    at(kHandOverMs - kShellMadeMs - 1);
    expect(screen.queryByTestId('shell')).toBeNull();
    expect(screen.getByText('TOVRA')).toBeTruthy();
    at(1);
    expect(screen.getByTestId('shell')).toBeTruthy();
    expect(screen.queryByText('TOVRA')).toBeNull();
  });

  it('plays the entrance from its start without reduced motion', () => {
    renderHandOver();
    expect(logoTile()).toHaveAnimatedStyle({ opacity: 0, transform: [{ scale: 0.5 }] });
    at(kEntranceMs);
    expect(logoTile()).toHaveAnimatedStyle({ opacity: 1, transform: [{ scale: 1 }] });
  });

  it('does nothing more once it is gone', () => {
    const errors = jest.spyOn(console, 'error');
    renderHandOver().unmount();
    at(5000);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('one splash from the launch screen on', () => {
  const hide = jest.mocked(NativeSplash.hideAsync);
  const metrics = {
    frame: { x: 0, y: 0, width: 915, height: 412 },
    insets: { top: 24, left: 0, right: 48, bottom: 0 },
  };
  const layout = (width = 360, height = 740) =>
    fireEvent(screen.getByTestId('splash-ground'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });

  beforeEach(() => {
    jest.useFakeTimers();
    mockReducedMotion.now = false;
    mockApp.fails = false;
    hide.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it("draws nothing but the launch screen's ground in its first frame", () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <SplashScreen />
      </SafeAreaProvider>,
    );
    expect(kSplashGround).toBe(kMaroon);
    const ground = StyleSheet.flatten(screen.getByTestId('splash-ground').props.style);
    expect(ground.backgroundColor).toBe(kSplashGround);
    // The moving background, the logo, the wordmark and the tagline are all still unseen.
    const unseen = [
      screen.getByTestId('splash-background'),
      logoTile(),
      screen.getByTestId('splash-wordmark'),
      around(screen.getByText('Aap pe kaisa lagega. Pehle dekhiye.'), 'opacity'),
    ];
    for (const el of unseen) expect(Number(getAnimatedStyle(el).opacity)).toBe(0);
    // They come in together; the background is whole once the logo is.
    act(() => jest.advanceTimersByTime(kEntranceMs / 2));
    for (const el of unseen) expect(Number(getAnimatedStyle(el).opacity)).toBe(1);
  });

  it('is what the launch screen shows: that ground, and no logo', () => {
    const plugins = appConfig({ config: {} } as never).plugins ?? [];
    const splash = plugins.find((p) => Array.isArray(p) && p[0] === 'expo-splash-screen');
    const options = (splash as [string, Record<string, unknown>])[1];
    expect(String(options.backgroundColor).toLowerCase()).toBe(kSplashGround.toLowerCase());
    expect(options).not.toHaveProperty('image');
    expect(options).toMatchObject({
      android: { drawable: { icon: './assets/launch/no-logo.xml' } },
    });
  });

  const renderLoader = () =>
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <AppLoader />
      </SafeAreaProvider>,
    );

  it('takes the launch screen down once the fonts are there and the splash is laid out, once', async () => {
    renderLoader();
    // Waiting for the faces: the launch screen stays.
    expect(screen.queryByTestId('splash-ground')).toBeNull();
    await act(async () => mockFonts.ready());
    expect(screen.getByTestId('splash-ground')).toBeTruthy();
    // Rendered, but not laid out, or not yet at its size: it cannot cover the window yet.
    expect(hide).not.toHaveBeenCalled();
    layout(0, 0);
    expect(hide).not.toHaveBeenCalled();
    layout();
    expect(hide).toHaveBeenCalledTimes(1);
    // A later layout (a rotation, a window change) does not ask again.
    layout();
    act(() => jest.advanceTimersByTime(1000));
    expect(hide).toHaveBeenCalledTimes(1);
    // Gone before the fake clock is: the app behind the splash is still to come.
    screen.unmount();
  });

  it('takes it down for the error screen when the first screen fails', async () => {
    mockApp.fails = true;
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderLoader();
    await act(async () => mockFonts.ready());
    // The app behind the splash is made as the entrance rests.
    act(() => jest.advanceTimersByTime(kShellMadeMs));
    // Its module arrives and React, in a transition, renders it over a few tasks.
    for (let i = 0; i < 5; i++) await act(async () => void jest.advanceTimersByTime(20));
    expect(screen.getByText('Something went wrong.')).toBeTruthy();
    expect(hide).toHaveBeenCalledTimes(1);
    // Restarted, the app's splash does not ask again.
    mockApp.fails = false;
    fireEvent.press(screen.getByRole('button', { name: 'Restart' }));
    layout();
    expect(hide).toHaveBeenCalledTimes(1);
    errors.mockRestore();
    screen.unmount();
  });
});
