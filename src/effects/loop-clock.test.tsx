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

it('runs a sawtooth, holds still while its page is hidden and goes on from there', () => {
  let shown = true;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TabShownContext.Provider value={shown}>{children}</TabShownContext.Provider>
  );
  const { result, rerender, unmount } = renderHook(() => useLoopClock(1000), { wrapper });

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

describe('under reduced motion', () => {
  beforeEach(() => reducedMotion.mockReturnValue(true));
  afterEach(() => reducedMotion.mockReturnValue(false));

  it('holds still without steps', () => {
    const { result } = renderHook(() => useLoopClock(1000));
    advance(700);
    expect(result.current.get()).toBe(0);
  });

  it('jumps to the middle of each step at the step boundaries, pausing with its page', () => {
    let shown = true;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <TabShownContext.Provider value={shown}>{children}</TabShownContext.Provider>
    );
    const { result, rerender } = renderHook(() => useLoopClock(1000, { steps: 4 }), { wrapper });
    const seen = [result.current.get()];
    for (let t = 0; t < 1000; t += 50) {
      act(() => jest.advanceTimersByTime(50));
      seen.push(result.current.get());
    }
    // 250 ms a step: 0.125 until 250 ms, then 0.375, 0.625, 0.875, and round again.
    expect(seen.slice(0, 5)).toEqual([0.125, 0.125, 0.125, 0.125, 0.125]);
    expect(seen[5]).toBe(0.375);
    expect(seen[10]).toBe(0.625);
    expect(seen[15]).toBe(0.875);
    expect(seen[20]).toBe(0.125);

    // 100 ms into a step, hidden for 2 s: the step still has 150 ms to go when shown again.
    act(() => jest.advanceTimersByTime(100));
    shown = false;
    rerender({});
    act(() => jest.advanceTimersByTime(2000));
    expect(result.current.get()).toBe(0.125);
    shown = true;
    rerender({});
    act(() => jest.advanceTimersByTime(140));
    expect(result.current.get()).toBe(0.125);
    act(() => jest.advanceTimersByTime(20));
    expect(result.current.get()).toBe(0.375);
  });
});
