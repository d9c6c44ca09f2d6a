import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler, useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { TabShownContext } from '../lib/shell-context';
import { setMotionPaused } from '../state/motion-paused';
import { useReducedMotion } from '../state/reduced-motion';
import { render } from '../test/render';
import { noBreak } from '../ui/text';

import { HeroTransformCards } from './hero-transform-cards';

jest.mock('../state/reduced-motion', () => ({ useReducedMotion: jest.fn(() => false) }));
const reducedMotion = useReducedMotion as jest.MockedFunction<typeof useReducedMotion>;

afterEach(() => reducedMotion.mockReturnValue(false));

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
    screen.getByText(`3 transformations · selfie → palace render · ${noBreak('auto-cycling')}`),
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

/** Per card, whether its after photo layer is in (1) or out (0). */
const afterLayers = () => screen.getAllByTestId('after-layer').map(opacity);
const cardButton = (name: RegExp) => screen.getByRole('button', { name });

describe.each([
  ['under reduced motion', () => reducedMotion.mockReturnValue(true)],
  ['paused by the user', () => act(() => setMotionPaused(true))],
])('%s', (_, hold) => {
  let announced: jest.SpyInstance;
  beforeEach(() => {
    announced = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  });
  afterEach(() => {
    announced.mockRestore();
    act(() => setMotionPaused(false));
  });

  it('holds the cards still through whole cycles, with no scan line and no render', () => {
    hold();
    const commits = jest.fn();
    render(
      <Profiler id="showcase" onRender={commits}>
        <HeroTransformCards />
      </Profiler>,
    );
    // The hold makes the cards buttons once, then nothing renders.
    advance(16);
    commits.mockClear();
    for (let t = 0; t < 2 * 5400; t += 300) {
      advance(300);
      expect(badges()).toEqual(['BEFORE', 'BEFORE', '★ TOVRA']);
      expect(scanLines()).toHaveLength(0);
    }
    expect(afterLayers()).toEqual([0, 0, 1]);
    expect(commits).not.toHaveBeenCalled();
  });

  it('turns a card to its other photo at a tap, and back, and says which it shows', async () => {
    hold();
    const { user } = render(<HeroTransformCards />);
    advance(16);
    // Only the tapped card turns.
    await user.press(cardButton(/^UNSTITCHED SUIT: .*, before photo$/));
    advance(800);
    expect(badges()).toEqual(['★ TOVRA', 'BEFORE', '★ TOVRA']);
    expect(afterLayers()).toEqual([1, 0, 1]);
    expect(announced).toHaveBeenLastCalledWith('UNSTITCHED SUIT: after photo');

    await user.press(cardButton(/^UNSTITCHED SUIT: .*, after photo$/));
    await user.press(cardButton(/^ANARKALI: .*, after photo$/));
    advance(800);
    expect(badges()).toEqual(['BEFORE', 'BEFORE', 'BEFORE']);
    expect(afterLayers()).toEqual([0, 0, 0]);
    expect(announced).toHaveBeenLastCalledWith('ANARKALI: before photo');
    expect(screen.queryAllByRole('img', { name: /before and after/ })).toHaveLength(0);
  });
});

it('under reduced motion a tap changes the photo at once, with no fade', async () => {
  reducedMotion.mockReturnValue(true);
  const { user } = render(<HeroTransformCards />);
  advance(16);
  await user.press(cardButton(/^BRIDAL LEHENGA: .*, before photo$/));
  advance(16);
  expect(afterLayers()[1]).toBe(1);
});

it('a pause stops the loop where it is and a second press goes on from there', async () => {
  const { user } = render(<HeroTransformCards />);
  // While the loop runs the cards are pictures, not buttons.
  expect(screen.queryAllByRole('button')).toHaveLength(0);
  advance(500);
  act(() => setMotionPaused(true));
  advance(5000);
  expect(screen.getAllByRole('button')).toHaveLength(3);
  expect(badges()).toEqual(['BEFORE', 'BEFORE', '★ TOVRA']);
  // A card turned while paused goes back to the loop's photo once it runs again.
  await user.press(cardButton(/^ANARKALI: .*, after photo$/));
  advance(800);
  expect(badges()).toEqual(['BEFORE', 'BEFORE', 'BEFORE']);

  act(() => setMotionPaused(false));
  // 0.5 s were run before the pause: card 1 turns 0.4 s after it ends, not 0.9 s.
  advance(320);
  expect(screen.queryAllByRole('button')).toHaveLength(0);
  expect(badges()).toEqual(['BEFORE', 'BEFORE', '★ TOVRA']);
  advance(160);
  expect(badges()).toEqual(['BEFORE', '★ TOVRA', '★ TOVRA']);
});
