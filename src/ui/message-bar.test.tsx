import { act, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, Dimensions, Pressable, StyleSheet } from 'react-native';

import { launcher } from '../lib/launcher';
import { useRootNavigation } from '../lib/navigation';
import { messageBarRoom, render, settle } from '../test/render';

import { useScreenHandle } from './message-bar';
import { Txt } from './text';

// The painted grounds of the pushed pages are another screen's concern.
jest.mock('../effects', () => require('../test/doubles').kFakeEffects);

function Asker({ texts }: { texts: string[] }) {
  const handle = useScreenHandle();
  return (
    <Pressable onPress={() => texts.forEach((t) => handle.showMessage(t))}>
      <Txt>ask</Txt>
    </Pressable>
  );
}

type Node = ReturnType<typeof screen.getByText>;

/**
 * The views Android makes live regions (BaseViewManager.setAccessibilityLiveRegion): TalkBack
 * reads one when its subtree changes, so it must be mounted before its text comes in.
 */
const liveRegions = () =>
  screen.root.findAll(
    (n) =>
      typeof n.type === 'string' &&
      n.props.accessibilityLiveRegion !== undefined &&
      n.props.accessibilityLiveRegion !== 'none',
  );
/** What TalkBack reads of a region: every text in it. */
const textIn = (region: Node) =>
  within(region)
    .queryAllByText(/./, { includeHiddenElements: true })
    .map((t) => String(t.props.children))
    .join(' ');
/** Whether the region or a view around it keeps its content from the screen reader. */
const hiddenFromReader = (region: Node) => {
  for (let n: Node | null = region; n; n = n.parent) {
    const { importantForAccessibility, accessibilityElementsHidden } = n.props;
    if (importantForAccessibility === 'no-hide-descendants' || accessibilityElementsHidden)
      return true;
  }
  return false;
};

describe('message bars', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('are read out by the screen reader as each one appears, once, one after another', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const { user } = render(<Asker texts={['first', 'second']} />);
    // One live region, there before any bar and empty, a view of its own (Fabric flattens a
    // view whose only native prop is the live region) that the screen reader may read.
    expect(liveRegions()).toHaveLength(1);
    const region = liveRegions()[0]!;
    expect(textIn(region)).toBe('');
    expect(region.props.collapsable).toBe(false);
    expect(hiddenFromReader(region)).toBe(false);

    await user.press(screen.getByText('ask'));
    expect(screen.getByText('first')).toBeOnTheScreen();
    // The same view, its content changed: TalkBack reads it. No other region holds the bar
    // and nothing announces it besides, so it is read once.
    expect(liveRegions()).toHaveLength(1);
    expect(liveRegions()[0]).toBe(region);
    expect(textIn(region)).toBe('first');
    // The first bar closes by itself; the second takes its place in the same region.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(screen.getByText('second')).toBeOnTheScreen();
    expect(liveRegions()).toHaveLength(1);
    expect(liveRegions()[0]).toBe(region);
    expect(textIn(region)).toBe('second');
    // Not Android's announcement call as well (deprecated in API 36, and a second reading).
    expect(announce).not.toHaveBeenCalled();
  });
});

describe('how long a message bar stays', () => {
  let restore = () => {};
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    restore();
    restore = () => {};
  });

  // What the system recommends for the toolkit's 7 s (Android's "time to take action") → how
  // long the bar stays once it has come in. Android answers 0 when it has no accessibility
  // manager at hand; react-native-web has no such call.
  type Case = [answer: number | 'fails' | 'absent', stays: number];
  it.each<Case>([
    [7000, 7000],
    [30_000, 30_000],
    [120_000, 120_000],
    [0, 7000],
    [3000, 7000],
    ['fails', 7000],
    ['absent', 7000],
  ])('the system answers %s: the bar stays %i ms', async (answer, stays) => {
    const info = AccessibilityInfo as { getRecommendedTimeoutMillis?: unknown };
    if (answer === 'absent') {
      const original = info.getRecommendedTimeoutMillis;
      delete info.getRecommendedTimeoutMillis;
      restore = () => (info.getRecommendedTimeoutMillis = original);
    } else {
      jest
        .spyOn(AccessibilityInfo, 'getRecommendedTimeoutMillis')
        .mockImplementation(() =>
          answer === 'fails' ? Promise.reject(new Error('no manager')) : Promise.resolve(answer),
        );
    }
    const { user } = render(<Asker texts={['hello']} />);
    await user.press(screen.getByText('ask'));
    if (answer !== 'absent')
      expect(AccessibilityInfo.getRecommendedTimeoutMillis).toHaveBeenCalledWith(7000);
    // (The toolkit's 200 ms entrance takes no time under jest.)
    await act(() => jest.advanceTimersByTimeAsync(stays - 100));
    expect(screen.getByText('hello')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(screen.queryByText('hello')).toBeNull();
  });

  it('asks again for each bar, so a setting changed meanwhile holds for the next', async () => {
    jest
      .spyOn(AccessibilityInfo, 'getRecommendedTimeoutMillis')
      .mockResolvedValueOnce(7000)
      .mockResolvedValueOnce(20_000);
    const { user } = render(<Asker texts={['first', 'second']} />);
    await user.press(screen.getByText('ask'));
    await act(() => jest.advanceTimersByTimeAsync(7100));
    expect(screen.getByText('second')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(15_000));
    expect(screen.getByText('second')).toBeOnTheScreen();
  });
});

function Opener() {
  const navigation = useRootNavigation();
  return (
    <>
      <Pressable onPress={() => navigation.push('RenderFlow')}>
        <Txt>open try-on</Txt>
      </Pressable>
      <Pressable onPress={() => navigation.push('Terms')}>
        <Txt>open terms</Txt>
      </Pressable>
    </>
  );
}

// Status bar 24 or 48; no navigation bar, the gesture bar, three buttons.
type Bars = [status: number, navigation: number];
const kBars: Bars[] = [24, 48].flatMap((status) => [0, 24, 48].map((nav): Bars => [status, nav]));

describe('a pushed page under the system bars', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each(kBars)(
    'status bar %i, navigation bar %i: the message bar stands directly on the navigation bar',
    async (status, nav) => {
      jest.spyOn(launcher, 'open').mockResolvedValue(false);
      const { user } = render(<Opener />, {
        navigator: true,
        insets: { top: status, bottom: nav },
      });
      await user.press(screen.getByText('open try-on'));
      await settle();
      await user.press(screen.getByText('Open my try-on studio  →', { exact: false }));
      await settle();
      expect(screen.getByText(/^Could not open the browser/)).toBeOnTheScreen();
      expect(messageBarRoom()).toBe(nav);
    },
  );

  it.each(kBars)(
    'status bar %i, navigation bar %i: the top bar starts below the status bar',
    async (status, nav) => {
      const { user } = render(<Opener />, {
        navigator: true,
        insets: { top: status, bottom: nav },
      });
      await user.press(screen.getByText('open terms'));
      await settle();
      const bar = StyleSheet.flatten(screen.getByTestId('appbar-header-root-layer').props.style);
      expect(bar.paddingTop).toBe(status);
      // The bar's own row, with the back button, is at least Material's 64 below that.
      const row = StyleSheet.flatten(screen.getByTestId('appbar-header').props.style);
      expect(row.minHeight).toBe(64);
      expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    },
  );
});

describe('a message bar on a wide window', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    act(() => Dimensions.set({ window: kPhoneWindow, screen: kPhoneWindow }));
  });
  const kPhoneWindow = Dimensions.get('window');

  // Window width → the bar layer's inset from each side: the full width on a phone, the pages'
  // 600 column in the middle on a tablet, clear of the Help button at the side.
  it.each([
    [360, 0],
    [600, 0],
    [800, 100],
    [1280, 340],
  ])('%i wide: %i from each side', async (width, side) => {
    act(() => {
      const size = { width, height: 800, scale: 2, fontScale: 1 };
      Dimensions.set({ window: size, screen: size });
    });
    const { user } = render(<Asker texts={['hello']} />);
    await user.press(screen.getByText('ask'));
    const layer = StyleSheet.flatten(
      screen.getByTestId('message-bar-announcer', { includeHiddenElements: true }).props.style,
    );
    expect([layer.left, layer.right]).toEqual([side, side]);
  });
});
