import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { TabShownContext } from '../lib/shell-context';
import { useReducedMotion } from '../state/reduced-motion';

import { useLoopClock } from './loop-clock';

jest.mock('../state/reduced-motion', () => ({ useReducedMotion: jest.fn(() => false) }));
const reducedMotion = useReducedMotion as jest.MockedFunction<typeof useReducedMotion>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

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
