import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { PixelRatio } from 'react-native';

import { TabShownContext } from '../lib/shell-context';
import { setMotionPaused } from '../state/motion-paused';
import { useReducedMotion } from '../state/reduced-motion';
import { Txt } from '../ui/text';

import { LuxBackground } from './lux-background';
import { meshFrame, meshFrameStep } from './mesh-painter';
import * as paintCanvas from './paint-canvas';
import { kLayerKeptMs } from './painted-layer';

// The app's jest project has no CanvasKit: keep the painter's maths, skip the recording.
jest.mock('./mesh-painter', () => {
  const actual = jest.requireActual('./mesh-painter');
  return {
    ...actual,
    meshFrame: jest.fn(actual.meshFrame),
    recordMesh: jest.fn(() => ({ dispose() {} })),
  };
});
const painted = meshFrame as jest.MockedFunction<typeof meshFrame>;
jest.mock('../state/reduced-motion', () => ({ useReducedMotion: jest.fn(() => false) }));
const reducedMotion = useReducedMotion as jest.MockedFunction<typeof useReducedMotion>;

// Reanimated's ticker lives on one fake clock for the whole file.
beforeAll(() => jest.useFakeTimers());
beforeEach(() => painted.mockClear());
afterAll(() => jest.useRealTimers());

function advance(ms: number) {
  for (let t = 0; t < ms; t += 16) act(() => jest.advanceTimersByTime(16));
}

const Content = () => <Txt>Page content</Txt>;
let shownNow = true;

it('repaints from the loop, once a step, with no React render at all after mounting', () => {
  const commits = jest.fn();
  render(
    <Profiler id="page" onRender={commits}>
      <LuxBackground dark={false}>
        <Content />
      </LuxBackground>
    </Profiler>,
  );
  expect(screen.getByText('Page content')).toBeTruthy();
  advance(1800);
  const ts = painted.mock.calls.map(([t]) => t);
  // A tenth of the 18 s cycle went by, painted as it went: a frame a step (45 ms at ratio 2),
  // not one per vsync, each at a new whole step.
  const step = meshFrameStep(PixelRatio.get());
  expect(PixelRatio.get()).toBe(2);
  expect(ts.length).toBeGreaterThan(0.08 / step);
  expect(ts.length).toBeLessThan(0.12 / step);
  // (t = 0 twice as it mounts: the first frame is made on the JS thread, then on the UI thread.)
  expect(new Set(ts).size).toBe(ts.length - 1);
  expect(ts.every((t) => Math.abs(t / step - Math.round(t / step)) < 1e-6)).toBe(true);
  expect(Math.max(...ts)).toBeGreaterThan(0.08);
  expect(Math.max(...ts)).toBeLessThan(0.12);
  expect(painted.mock.calls.every(([, dark]) => dark === false)).toBe(true);
  expect(commits).toHaveBeenCalledTimes(1);
});

type Hold = [what: string, hold: (on: boolean) => void];
it.each<Hold>([
  ['its page is hidden', (on) => (shownNow = !on)],
  ['the user has paused moving pictures', (on) => setMotionPaused(on)],
])('paints nothing while %s and goes on from where it was', (_, hold) => {
  shownNow = true;
  const page = () => (
    <TabShownContext.Provider value={shownNow}>
      <LuxBackground dark>
        <Content />
      </LuxBackground>
    </TabShownContext.Provider>
  );
  const { rerender } = render(page());
  advance(900);
  const last = painted.mock.calls.at(-1)![0];
  act(() => hold(true));
  rerender(page());
  painted.mockClear();
  advance(3000);
  expect(painted).not.toHaveBeenCalled();

  act(() => hold(false));
  rerender(page());
  advance(900);
  const resumed = painted.mock.calls.map(([t]) => t);
  expect(Math.min(...resumed)).toBeGreaterThanOrEqual(last);
  expect(Math.max(...resumed)).toBeCloseTo(last + 0.05, 1);
});

it('keeps its drawing view a short while after its page is hidden, then lets it go and warms the next one up', () => {
  const page = (shown: boolean) => (
    <TabShownContext.Provider value={shown}>
      <LuxBackground dark={false}>
        <Content />
      </LuxBackground>
    </TabShownContext.Provider>
  );
  const views = () => screen.UNSAFE_queryAllByType('SkiaPictureView' as never);
  const { rerender } = render(page(true));
  advance(100);
  expect(views().map((v) => v.props.androidWarmup)).toEqual([false]);
  const first = views()[0];
  // Taken again soon: the same view, its surface as it was.
  rerender(page(false));
  advance(kLayerKeptMs - 100);
  rerender(page(true));
  expect(views()).toHaveLength(1);
  expect(views()[0]).toBe(first);
  rerender(page(false));
  advance(kLayerKeptMs + 100);
  expect(views()).toHaveLength(0);
  expect(screen.getByText('Page content')).toBeTruthy();
  rerender(page(true));
  expect(views().map((v) => v.props.androidWarmup)).toEqual([true]);
});

it('shows its plain ground when the painter throws on the UI thread', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  render(
    <LuxBackground dark={false}>
      <Content />
    </LuxBackground>,
  );
  advance(100);
  painted.mockImplementationOnce(() => {
    throw new Error('bad frame');
  });
  advance(100);
  expect(screen.UNSAFE_queryAllByType('SkiaPictureView' as never)).toHaveLength(0);
  expect(screen.getByText('Page content')).toBeTruthy();
  expect(warn).toHaveBeenCalledTimes(1);
  expect(String(warn.mock.calls[0]![0])).toMatch(/The background could not be painted.*bad frame/);
  jest.restoreAllMocks();
});

it('draws one still frame under reduced motion', () => {
  reducedMotion.mockReturnValue(true);
  render(
    <LuxBackground dark={false}>
      <Content />
    </LuxBackground>,
  );
  advance(3000);
  reducedMotion.mockReturnValue(false);
  expect(painted).toHaveBeenCalled();
  expect(painted.mock.calls.every(([t]) => t === 0)).toBe(true);
});

it('keeps its plain ground and its content when painting fails, and says so once', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // React reports the caught error too.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(paintCanvas, 'LivePaintCanvas').mockImplementation(() => {
    throw new Error('no surface');
  });
  render(
    <LuxBackground dark>
      <Content />
    </LuxBackground>,
  );
  expect(screen.getByText('Page content')).toBeTruthy();
  expect(warn).toHaveBeenCalledTimes(1);
  expect(String(warn.mock.calls[0]![0])).toMatch(/The background could not be painted.*no surface/);
  jest.restoreAllMocks();
});
