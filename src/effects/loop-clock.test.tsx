import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { TabShownContext } from '../lib/shell-context';

import { useLoopClock } from './loop-clock';

// Reanimated sets up its frame-callback registry on a real timer when it loads.
beforeAll(() => new Promise((resolve) => setTimeout(resolve, 50)));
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
