import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useContext, type ReactNode } from 'react';
import { View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { flattening, flatteningChanges } from '../test/android-rules';

import { kFadeMs, kShellMadeMs, ShellLaidOutContext, SplashHandOver } from './hand-over';
import { kHandOverMs } from './splash';

// The splash's ground stands in as its own loop clock, the part that decides whether it moves.
const mockGround: { clock: SharedValue<number> | null } = { clock: null };
jest.mock('../effects', () => {
  const { useLoopClock } = jest.requireActual('../effects/loop-clock');
  const { View: MockView } = jest.requireActual('react-native');
  return {
    ...require('../test/doubles').kFakeEffects,
    LuxBackground: ({ children }: { children?: ReactNode }) => {
      mockGround.clock = useLoopClock(10_000);
      return <MockView>{children}</MockView>;
    },
  };
});
jest.mock('../state/reduced-motion', () => ({ useReducedMotion: () => false }));

function Shell() {
  return <View testID="shell" onLayout={useContext(ShellLaidOutContext)} />;
}

// Reanimated's ticker lives on one fake clock for the whole file.
beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());

// Frame by frame, as the display's ticker would.
const advance = (ms: number) => {
  for (let t = 0; t < ms; t += 16) act(() => jest.advanceTimersByTime(16));
};

/**
 * The splash handing over to a stand-in shell, on a 360 × 740 phone, its first frame laid out
 * (its moving ground is made in the frame after).
 */
const renderHandOver = () => {
  const view = render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 740 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <SplashHandOver>
        <Shell />
      </SplashHandOver>
    </SafeAreaProvider>,
  );
  fireEvent(screen.getByTestId('splash-ground'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 740 } },
  });
  return view;
};

it.each([
  ['on time', 0],
  ['late, on a slow phone', 900],
])("the splash's ground moves until the fade begins, then holds (shell %s)", (_, lateMs) => {
  renderHandOver();
  advance(kShellMadeMs + 16);
  const clock = () => mockGround.clock!.get();
  const early = clock();
  expect(early).toBeGreaterThan(0);
  advance(kHandOverMs - kShellMadeMs + lateMs - 100);
  // Still before the fade: the ground goes on.
  expect(clock()).toBeGreaterThan(early);
  fireEvent(screen.getByTestId('shell', { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 740 } },
  });
  advance(200);
  expect(screen.getByText('TOVRA')).toBeTruthy();
  // The fade has begun: from here to the splash's end its ground draws no new frame.
  const atFade = clock();
  advance(kFadeMs - 250);
  expect(screen.getByText('TOVRA')).toBeTruthy();
  expect(clock()).toBe(atFade);
});

describe('once the shell is drawn, the fade waits for the script to go quiet', () => {
  // The script's idle moments, given by the test (React Native's ignore their timeout).
  let idle: (() => void)[] = [];
  const g = globalThis as unknown as Record<string, unknown>;
  beforeEach(() => {
    idle = [];
    g.requestIdleCallback = (run: () => void) => idle.push(run);
    g.cancelIdleCallback = () => {};
  });
  afterEach(() => {
    delete g.requestIdleCallback;
    delete g.cancelIdleCallback;
  });

  /** The hand-over with the shell drawn late, past the fade's time. */
  function drawnLate() {
    renderHandOver();
    advance(kHandOverMs + 100);
    fireEvent(screen.getByTestId('shell', { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 740 } },
    });
    // Due and drawn, but the script is still busy: the splash stays and its ground moves.
    const clock = () => mockGround.clock!.get();
    const busy = clock();
    advance(200);
    expect(clock()).toBeGreaterThan(busy);
    expect(screen.queryByTestId('shell')).toBeNull();
    expect(idle).toHaveLength(1);
  }

  it('and begins at its first idle moment', () => {
    drawnLate();
    const behind = flattening(screen.UNSAFE_root);
    act(() => idle.shift()!());
    advance(kFadeMs + 100);
    expect(screen.getByTestId('shell')).toBeTruthy();
    expect(screen.queryByText('TOVRA')).toBeNull();
    // The app's layer loses its fade and its hiding props, not its native view: the whole app
    // is not moved as it goes live.
    expect(flatteningChanges(behind, flattening(screen.UNSAFE_root))).toEqual([]);
  });

  it('but no longer than a second: a script that never goes quiet still hands over', () => {
    drawnLate();
    advance(1000);
    advance(kFadeMs + 100);
    expect(screen.getByTestId('shell')).toBeTruthy();
    expect(screen.queryByText('TOVRA')).toBeNull();
    // A late idle moment changes nothing.
    act(() => idle.shift()?.());
    expect(screen.getByTestId('shell')).toBeTruthy();
  });
});
