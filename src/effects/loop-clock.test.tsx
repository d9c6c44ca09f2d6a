import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { makeMutable } from 'react-native-reanimated';

import { LoopsHeldContext, TabShownContext } from '../lib/shell-context';
import { setMotionPaused } from '../state/motion-paused';
import { useReducedMotion } from '../state/reduced-motion';

import { useLoopClock } from './loop-clock';

jest.mock('../state/reduced-motion', () => ({ useReducedMotion: jest.fn(() => false) }));
const reducedMotion = useReducedMotion as jest.MockedFunction<typeof useReducedMotion>;

// Reanimated's ticker lives on one fake clock for the whole file.
beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());

function advance(ms: number) {
  // Frame by frame, as the display's ticker would.
  for (let t = 0; t < ms; t += 16) act(() => jest.advanceTimersByTime(16));
}

it.each([
  ['its page is hidden', false],
  ['it is scrolled out of view', true],
])('runs a sawtooth, holds still while %s and goes on from there', (_, byView) => {
  let shown = true;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TabShownContext.Provider value={byView || shown}>{children}</TabShownContext.Provider>
  );
  const { result, rerender, unmount } = renderHook(
    () => useLoopClock(1000, { inView: !byView || shown }),
    { wrapper },
  );

  advance(400);
  const running = result.current.get();
  expect(running).toBeGreaterThan(0.3);
  expect(running).toBeLessThan(0.5);

  shown = false;
  rerender({});
  const paused = result.current.get();
  advance(2000);
  expect(result.current.get()).toBe(paused);

  shown = true;
  rerender({});
  advance(400);
  expect(result.current.get()).toBeGreaterThan(paused + 0.3);
  expect(result.current.get()).toBeLessThan(paused + 0.5);

  // Past the end it starts again from 0, never reaching 1.
  advance(600);
  expect(result.current.get()).toBeLessThan(0.5);

  unmount();
});

it('moves in whole quanta of the exact sawtooth, never in between', () => {
  const { result } = renderHook(() => ({
    exact: useLoopClock(1000),
    stepped: useLoopClock(1000, { quantum: 0.1 }),
  }));
  const seen = new Set<number>();
  for (let t = 0; t < 1600; t += 16) {
    act(() => jest.advanceTimersByTime(16));
    const { exact, stepped } = result.current;
    expect(stepped.get()).toBeCloseTo(Math.floor(exact.get() * 10) / 10, 9);
    seen.add(stepped.get());
  }
  // 1.6 loops: each tenth once (0 again after the wrap), and nothing else.
  expect([...seen].map((v) => Math.round(v * 10))).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
});

type Hold = [what: string, hold: (on: boolean) => void];
const held = makeMutable(false);
it.each<Hold>([
  ['the user pauses moving pictures', (on) => setMotionPaused(on)],
  ['the hold above it (the hand-over) says so', (on) => held.set(on)],
])('holds still while %s and goes on from there', (_, hold) => {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <LoopsHeldContext.Provider value={held}>{children}</LoopsHeldContext.Provider>
  );
  const { result } = renderHook(() => useLoopClock(1000), { wrapper });
  advance(304);
  act(() => hold(true));
  const stopped = result.current.get();
  advance(2000);
  expect(result.current.get()).toBe(stopped);
  act(() => hold(false));
  advance(304);
  expect(result.current.get()).toBeGreaterThan(stopped + 0.25);
  expect(result.current.get()).toBeLessThan(stopped + 0.35);
});

it('holds still under reduced motion', () => {
  reducedMotion.mockReturnValue(true);
  const { result } = renderHook(() => useLoopClock(1000));
  advance(700);
  reducedMotion.mockReturnValue(false);
  expect(result.current.get()).toBe(0);
});
