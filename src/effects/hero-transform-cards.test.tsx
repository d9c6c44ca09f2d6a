import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler, useEffect, useState } from 'react';
import { getAnimatedStyle } from 'react-native-reanimated';

import { TabShownContext } from '../lib/shell-context';
import { useReducedMotion } from '../state/reduced-motion';
import { render } from '../test/render';

import { HeroTransformCards } from './hero-transform-cards';

jest.mock('../state/reduced-motion', () => ({ useReducedMotion: jest.fn(() => false) }));
const reducedMotion = useReducedMotion as jest.MockedFunction<typeof useReducedMotion>;

// Reanimated's ticker lives on one fake clock for the whole file.
beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());

function advance(ms: number) {
  for (let t = 0; t < ms; t += 16) act(() => jest.advanceTimersByTime(16));
}
type Shown = { props: Record<string, unknown> };
const opacity = (el: Shown) => Number(getAnimatedStyle(el).opacity);
// Scan lines stay mounted; between sweeps they are transparent.
const scanLines = () =>
  screen.getAllByTestId('scan-line', { includeHiddenElements: true }).filter((el) => opacity(el));
/** Per card, the badge it shows: both are laid out, one of them is transparent. */
const badges = () => {
  const before = screen
    .getAllByTestId('badge-before', { includeHiddenElements: true })
    .map(opacity);
  const after = screen.getAllByTestId('badge-after', { includeHiddenElements: true }).map(opacity);
  // Exactly one of each pair shows.
  expect(before.map((o, i) => o + after[i]!)).toEqual([1, 1, 1]);
  return before.map((o) => (o === 1 ? 'BEFORE' : '★ TOVRA'));
};
const page = { setShown: (_: boolean) => {} };
function ShownPage() {
  const [shown, setShown] = useState(true);
  useEffect(() => {
    page.setShown = setShown;
  }, []);
  return (
    <TabShownContext.Provider value={shown}>
      <HeroTransformCards />
    </TabShownContext.Provider>
  );
}

it('shows the header and the three cards with their captions', () => {
  render(<HeroTransformCards />);
  expect(screen.getByText('Live · The Tovra Atelier')).toBeTruthy();
  expect(
    screen.getByText('3 transformations · selfie → palace render · auto-cycling'),
  ).toBeTruthy();
  for (const [title, caption] of [
    ['UNSTITCHED SUIT', 'Photo → stitched look'],
    ['BRIDAL LEHENGA', 'Photo → royal bride'],
    ['ANARKALI', 'Selfie → festive grace'],
  ]) {
    expect(screen.getByText(title!)).toBeTruthy();
    expect(screen.getByText(caption!)).toBeTruthy();
  }
  expect(screen.getAllByText('LIVE')).toHaveLength(3);
});

it('flips the badges card after card and sweeps one scan line at a time', () => {
  render(<HeroTransformCards />);
  expect(badges()).toEqual(['BEFORE', 'BEFORE', '★ TOVRA']);
  expect(scanLines()).toHaveLength(0);

  // Card 1 changes 0.9 s in, inside its scan window (0.47 s to 1.33 s).
  advance(1000);
  expect(badges()).toEqual(['BEFORE', '★ TOVRA', '★ TOVRA']);
  expect(scanLines()).toHaveLength(1);
  advance(500);
  expect(scanLines()).toHaveLength(0);

  // Card 2 wraps back to before at 1.8 s; card 0 turns at 2.7 s.
  advance(1500);
  expect(badges()).toEqual(['★ TOVRA', '★ TOVRA', 'BEFORE']);
});

it('never renders for the loop: badges, scan lines and fades run on the clock alone', () => {
  const commits = jest.fn();
  render(
    <Profiler id="showcase" onRender={commits}>
      <HeroTransformCards />
    </Profiler>,
  );
  // Past the mount's own commits, then one whole cycle in which every card turns both ways.
  advance(100);
  commits.mockClear();
  const seen = new Set<string>();
  for (let t = 0; t < 5400; t += 100) {
    advance(100);
    seen.add(badges().join());
  }
  expect(seen.size).toBeGreaterThanOrEqual(6);
  expect(commits).not.toHaveBeenCalled();
});

it('holds the cards still while the page is hidden', () => {
  render(<ShownPage />);
  advance(500);
  act(() => page.setShown(false));
  advance(5000);
  expect(badges()).toEqual(['BEFORE', 'BEFORE', '★ TOVRA']);
  act(() => page.setShown(true));
  advance(500);
  expect(badges()).toEqual(['BEFORE', '★ TOVRA', '★ TOVRA']);
});

describe('photos', () => {
  it('covers a before photo with the loading box until it has loaded', () => {
    render(<HeroTransformCards />);
    const [before] = screen.getAllByLabelText('Before photo');
    // jest renders as Android does: the box waits for the first bytes.
    expect(screen.queryAllByTestId('photo-arriving')).toHaveLength(0);
    act(() => fireEvent(before!, 'progress', { nativeEvent: { loaded: 10, total: 100 } }));
    expect(screen.getAllByTestId('photo-arriving')).toHaveLength(1);
    act(() => fireEvent(before!, 'load', { nativeEvent: {} }));
    expect(screen.queryAllByTestId('photo-arriving')).toHaveLength(0);
  });

  it('shows a plain frame for a failed before photo and nothing for a failed after photo', () => {
    render(<HeroTransformCards />);
    act(() =>
      fireEvent(screen.getAllByLabelText('Before photo')[0]!, 'error', {
        nativeEvent: { error: 'x' },
      }),
    );
    act(() =>
      fireEvent(screen.getAllByLabelText('After photo')[1]!, 'error', {
        nativeEvent: { error: 'x' },
      }),
    );
    expect(screen.getAllByTestId('photo-failed')).toHaveLength(1);
    expect(screen.getAllByLabelText('Before photo')).toHaveLength(2);
    expect(screen.getAllByLabelText('After photo')).toHaveLength(2);
    // The overlays go on: card 1 still turns to after.
    advance(1000);
    expect(badges()).toEqual(['BEFORE', '★ TOVRA', '★ TOVRA']);
    expect(screen.getAllByText('LIVE')).toHaveLength(3);
  });
});

describe('under reduced motion', () => {
  beforeEach(() => reducedMotion.mockReturnValue(true));
  afterEach(() => reducedMotion.mockReturnValue(false));

  it('changes the cards on the same schedule, at once, with no scan line and no render', () => {
    const commits = jest.fn();
    render(
      <Profiler id="showcase" onRender={commits}>
        <HeroTransformCards />
      </Profiler>,
    );
    const afterLayers = () => screen.getAllByTestId('after-layer').map(opacity);
    expect(badges()).toEqual(['BEFORE', 'BEFORE', '★ TOVRA']);
    commits.mockClear();
    // Card 1 turns at 0.9 s, card 2 back at 1.8 s: look every 100 ms around both.
    const layers: number[] = [];
    for (let t = 100; t <= 2000; t += 100) {
      advance(100);
      expect(scanLines()).toHaveLength(0);
      layers.push(afterLayers()[1]!);
      if (t === 800) expect(badges()).toEqual(['BEFORE', 'BEFORE', '★ TOVRA']);
      if (t === 1000) expect(badges()).toEqual(['BEFORE', '★ TOVRA', '★ TOVRA']);
      if (t === 2000) expect(badges()).toEqual(['BEFORE', '★ TOVRA', 'BEFORE']);
    }
    // The after photo is either out or in: it never passes through a fade.
    expect(layers.every((o) => o === 0 || o === 1)).toBe(true);
    expect(layers).toContain(1);
    expect(commits).not.toHaveBeenCalled();
  });
});
