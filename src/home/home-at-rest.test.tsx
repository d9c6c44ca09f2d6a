import { act, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { scheduleOnRN } from 'react-native-worklets';

import { setMotionPaused } from '../state/motion-paused';
import { render } from '../test/render';

import { HomePage } from './home-page';

// Every hand-over from a UI-thread worklet to the JS thread, counted, and still made.
jest.mock('react-native-worklets', () => {
  const actual = jest.requireActual('react-native-worklets');
  return { ...actual, scheduleOnRN: jest.fn(actual.scheduleOnRN) };
});
const toJs = scheduleOnRN as jest.MockedFunction<typeof scheduleOnRN>;

// The app's jest project has no CanvasKit: keep the painters' maths, skip the recording.
jest.mock('../effects/mesh-painter', () => ({
  ...jest.requireActual('../effects/mesh-painter'),
  recordMesh: jest.fn(() => ({ dispose() {} })),
}));
jest.mock('../effects/silhouette-painter', () => ({
  ...jest.requireActual('../effects/silhouette-painter'),
  recordSilhouette: jest.fn(() => ({ dispose() {} })),
}));

// Reanimated's ticker lives on one fake clock for the whole file.
beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());

function advance(ms: number) {
  for (let t = 0; t < ms; t += 16) act(() => jest.advanceTimersByTime(16));
}

type Hook = {
  memoizedState: unknown;
  queue?: { pending: Update | null } | null;
  next: Hook | null;
};
type Update = { next: Update };
type Fiber = {
  child: Fiber | null;
  sibling: Fiber | null;
  return: Fiber | null;
  memoizedState: unknown;
};

/**
 * The state updates React holds for components that have not rendered since: a same-value
 * update is queued (and bailed out of) without a render, and only a render frees the queue.
 */
function queuedUpdates(): number {
  let fiber = (screen.UNSAFE_root as unknown as { _fiber: Fiber })._fiber;
  while (fiber.return) fiber = fiber.return;
  let count = 0;
  const walk = (f: Fiber | null) => {
    for (; f; f = f.sibling) {
      for (let h = f.memoizedState as Hook | null; h && typeof h === 'object'; h = h.next) {
        const last = h.queue?.pending;
        if (!last) continue;
        let u = last;
        do {
          count += 1;
          u = u.next;
        } while (u !== last);
      }
      walk(f.child);
    }
  };
  walk(fiber);
  return count;
}

afterEach(() => act(() => setMotionPaused(false)));

it('Home at rest hands nothing to the JS thread and queues no React update, but for a change', () => {
  const commits = jest.fn();
  render(
    <Profiler id="home" onRender={commits}>
      <HomePage />
    </Profiler>,
    { navigator: true, shell: { tab: 'home', setTab: () => {} } },
  );
  expect(screen.getByText('Live · The Tovra Atelier')).toBeTruthy();
  // Past the mount and the painted layers' warm-up.
  advance(2000);
  toJs.mockClear();
  commits.mockClear();
  const queued = queuedUpdates();

  // 10 s of frames in which the loop turns every card both ways.
  advance(10_000);
  expect(toJs).not.toHaveBeenCalled();
  expect(queuedUpdates()).toBe(queued);
  expect(commits).not.toHaveBeenCalled();

  // A pause makes each card a button once, a run of the loop makes it a picture again once;
  // in between, nothing.
  for (const paused of [true, false]) {
    act(() => setMotionPaused(paused));
    advance(100);
    expect(toJs).toHaveBeenCalledTimes(3);
    expect(screen.queryAllByRole('button', { name: /photo$/ })).toHaveLength(paused ? 3 : 0);
    toJs.mockClear();
    const settled = queuedUpdates();
    advance(10_000);
    expect(toJs).not.toHaveBeenCalled();
    expect(queuedUpdates()).toBe(settled);
  }
});
