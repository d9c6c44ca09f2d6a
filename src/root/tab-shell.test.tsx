// Over 250 lines: the shell's tabs, pages made in turn, insets and the Help button, through one
// render helper.
import { act, screen, within } from '@testing-library/react-native';
import { Profiler, useEffect, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  ShellShownContext,
  useFloatingButtonRoom,
  useTabShell,
  type TabKey,
} from '../lib/shell-context';
import { messageBarRoom, render, render as renderWithProviders } from '../test/render';
import { useScreenHandle } from '../ui/message-bar';
import { Txt } from '../ui/text';

import { TabShellScreen } from './tab-shell';

// Pages stand in for the real ones: each holds state so a remount would show.
const mockShell: { current: ReturnType<typeof useTabShell> } = { current: null };
let mockMounts: Record<string, number> = {};
function mockPage(name: string) {
  return function FakePage() {
    const [taps, setTaps] = useState(0);
    useEffect(() => {
      mockMounts[name] = (mockMounts[name] ?? 0) + 1;
    }, []);
    const shell = useTabShell();
    mockShell.current = shell;
    const asker = useScreenHandle();
    const { left, right } = useSafeAreaInsets();
    const room = useFloatingButtonRoom();
    return (
      <View>
        <Txt>{`${name} sees left ${left} right ${right} room ${room}`}</Txt>
        <Pressable onPress={() => asker.showMessage(`${name} says`)}>
          <Txt>{`${name} message`}</Txt>
        </Pressable>
        <Pressable onPress={() => setTaps((n) => n + 1)}>
          <Txt>{`${name} taps ${taps}`}</Txt>
        </Pressable>
        <Pressable onPress={() => shell?.setTab('makers')}>
          <Txt>{`${name} to makers`}</Txt>
        </Pressable>
      </View>
    );
  };
}
jest.mock('../home', () => ({ HomePage: mockPage('home') }));
jest.mock('../tryon', () => ({ RenderFlowScreen: mockPage('tryon') }));
jest.mock('../makers', () => ({ MakersPage: mockPage('makers') }));
jest.mock('../account', () => ({ AccountPage: mockPage('account') }));
function mockHelp({ inRail }: { inRail?: boolean }) {
  return <Txt>{inRail ? 'Help in the rail' : 'Help floating'}</Txt>;
}
jest.mock('../concierge', () => ({ ConciergeFab: mockHelp }));

const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;
type Node = ReturnType<typeof screen.getByText>;
const hostParent = (node: Node): Node => {
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  return parent!;
};
// The bar itself is no accessibility element of its own, so no role query finds it.
const tabList = () =>
  screen.root.findAll((n) => typeof n.type === 'string' && n.props.role === 'tablist')[0]!;

// A phone held upright unless a test says otherwise (jest's own window is 750 wide, a tablet's).
const kJestWindow = Dimensions.get('window');
const kUpright = { width: 412, height: 915, scale: 2.625, fontScale: 1 };
const setWindow = (size: { width: number; height: number }) =>
  act(() => {
    const window = { ...kUpright, ...size };
    Dimensions.set({ window, screen: window });
  });
beforeEach(() => setWindow(kUpright));
afterAll(() => setWindow(kJestWindow));

const kLabels = ['Home', 'Try-On', 'Makers', 'You'];
const selectedTab = () =>
  kLabels.find((name) => screen.queryByRole('tab', { name, selected: true }));

// The page whose layer takes touches is the shown one.
const takesTouches = (text: string) => {
  let node = screen.getByText(text, { includeHiddenElements: true }).parent;
  while (node && node.props.pointerEvents === undefined) node = node.parent;
  return node?.props.pointerEvents !== 'none';
};
const shownPage = () =>
  ['home', 'tryon', 'makers', 'account'].find((p) => takesTouches(`${p} to makers`));

describe('TabShellScreen', () => {
  // Every page made: those after the start one come in later tasks.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const render = (ui: React.ReactElement) => {
    const utils = renderWithProviders(ui);
    for (let i = 0; i < 4; i += 1) act(() => jest.advanceTimersByTime(1));
    return utils;
  };

  it('starts on Home with the Home tab selected', () => {
    render(<TabShellScreen />);
    expect(selectedTab()).toBe('Home');
    expect(shownPage()).toBe('home');
  });

  it('setTab from a page moves both the page and the tab bar', async () => {
    const { user } = render(<TabShellScreen />);
    await user.press(screen.getByText('home to makers'));
    expect(selectedTab()).toBe('Makers');
    expect(shownPage()).toBe('makers');
  });

  it('keeps every page alive across tab switches', async () => {
    const { user } = render(<TabShellScreen />);
    await user.press(screen.getByText('home taps 0'));
    await user.press(screen.getByRole('tab', { name: 'You' }));
    expect(shownPage()).toBe('account');
    await user.press(screen.getByRole('tab', { name: 'Home' }));
    expect(screen.getByText('home taps 1')).toBeTruthy();
    // Hidden pages are out of the accessibility tree too.
    expect(screen.queryByText('account taps 0')).toBeNull();
    expect(shownPage()).toBe('home');
  });

  it('lets only the shown page take touches', () => {
    render(<TabShellScreen />);
    expect(
      ['home', 'tryon', 'makers', 'account'].filter((p) => takesTouches(`${p} taps 0`)),
    ).toEqual(['home']);
  });

  it('can start on another tab, with its page shown', () => {
    render(<TabShellScreen startTab="you" />);
    expect(selectedTab()).toBe('You');
    expect(shownPage()).toBe('account');
  });

  it('ignores a key that names none of the four tabs', () => {
    render(<TabShellScreen />);
    act(() => mockShell.current!.setTab('settings' as TabKey));
    expect(selectedTab()).toBe('Home');
  });
});

describe('TabShellScreen making its pages', () => {
  // Idle moments come when the test says: each runs the callbacks waiting at that time.
  let idle: (IdleRequestCallback | null)[] = [];
  const saved = { request: global.requestIdleCallback, cancel: global.cancelIdleCallback };
  beforeEach(() => {
    jest.useFakeTimers();
    mockMounts = {};
    idle = [];
    global.requestIdleCallback = (cb) => idle.push(cb);
    global.cancelIdleCallback = (id) => {
      idle[id - 1] = null;
    };
  });
  afterEach(() => {
    jest.useRealTimers();
    global.requestIdleCallback = saved.request;
    global.cancelIdleCallback = saved.cancel;
  });
  const waiting = () => idle.filter(Boolean).length;
  const nextFrame = () => act(() => jest.advanceTimersByTime(16));
  const nextIdle = () =>
    act(() => {
      const due = idle;
      idle = [];
      due.forEach((cb) => cb?.({ didTimeout: false, timeRemaining: () => 50 }));
    });

  const made = () =>
    ['home', 'tryon', 'makers', 'account'].filter(
      (p) => screen.queryByText(`${p} taps 0`, { includeHiddenElements: true }) !== null,
    );
  const toggle: { show?: () => void } = {};
  function Behind({ startTab }: { startTab?: TabKey }) {
    const [shown, setShown] = useState(false);
    toggle.show = () => setShown(true);
    return (
      <ShellShownContext.Provider value={shown}>
        <TabShellScreen startTab={startTab} />
      </ShellShownContext.Provider>
    );
  }

  it('makes only the start page behind the splash, however long it stays', () => {
    render(<Behind startTab="makers" />);
    // The tab bar and every panel are there from the start; only the pages wait.
    expect(screen.getAllByRole('tab', { hidden: true })).toHaveLength(4);
    act(() => jest.advanceTimersByTime(5000));
    nextIdle();
    expect(made()).toEqual(['makers']);
    expect(waiting()).toBe(0);
  });

  type Case = [startTab: TabKey, order: string[]];
  it.each<Case>([
    ['home', ['home', 'tryon', 'makers', 'account']],
    ['makers', ['makers', 'home', 'tryon', 'account']],
    ['you', ['account', 'home', 'tryon', 'makers']],
  ])('once shown from start tab %s, makes one more page per idle moment: %j', (startTab, order) => {
    render(<Behind startTab={startTab} />);
    nextFrame();
    act(() => toggle.show!());
    for (let n = 1; n <= 4; n += 1) {
      expect(made()).toEqual(order.slice(0, n).sort(byTab));
      // One idle moment asked for at a time, the next only once this page is in.
      expect(waiting()).toBe(n < 4 ? 1 : 0);
      nextIdle();
    }
    expect(Object.values(mockMounts)).toEqual([1, 1, 1, 1]);
  });

  it('makes a tab chosen before its turn at once, and none of them twice', async () => {
    const { user } = render(<Behind />);
    act(() => toggle.show!());
    await user.press(screen.getByRole('tab', { name: 'You' }));
    expect(made()).toEqual(['home', 'account']);
    for (let i = 0; i < 4; i += 1) nextIdle();
    expect(made()).toEqual(['home', 'tryon', 'makers', 'account']);
    expect(mockMounts).toEqual({ home: 1, tryon: 1, makers: 1, account: 1 });
  });

  it('opened straight on the shell (no splash) makes the others in idle moments too', () => {
    render(<TabShellScreen />);
    nextFrame();
    expect(made()).toEqual(['home']);
    expect(waiting()).toBe(1);
  });

  it('commits its frame and tab bar first, and the start page in the next frame, alone', () => {
    let commits = 0;
    render(
      <Profiler id="shell" onRender={() => (commits += 1)}>
        <Behind startTab="makers" />
      </Profiler>,
    );
    expect(screen.getAllByRole('tab', { hidden: true })).toHaveLength(4);
    expect([commits, made(), waiting()]).toEqual([1, [], 0]);
    nextFrame();
    expect([commits, made(), waiting()]).toEqual([2, ['makers'], 0]);
  });
});

const kPageOrder = ['home', 'tryon', 'makers', 'account'];
const byTab = (a: string, b: string) => kPageOrder.indexOf(a) - kPageOrder.indexOf(b);

describe('useTabShell outside a shell', () => {
  it('finds none, so a request is dropped', () => {
    let found: unknown = 'unset';
    function Probe() {
      found = useTabShell();
      return null;
    }
    render(<Probe />);
    expect(found).toBeNull();
  });
});

// Status bar 24 or 48; no navigation bar, the gesture bar, three buttons.
type Bars = [status: number, navigation: number];
const kBars: Bars[] = [24, 48].flatMap((status) => [0, 24, 48].map((nav): Bars => [status, nav]));

describe('TabShellScreen under the system bars', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const renderShell = async (insets: { top?: number; bottom?: number; right?: number }) => {
    // The shell brings its own message-bar host, as in the app.
    const utils = render(<TabShellScreen />, { insets, messageBarHost: false });
    // The start page comes in the frame after the shell's, the others in the next tasks.
    for (let i = 0; i < 4; i += 1) act(() => jest.advanceTimersByTime(16));
    return utils;
  };

  it.each(kBars)(
    'status bar %i, navigation bar %i: the tab bar stands on the navigation bar, the message bar on the tab bar',
    async (status, nav) => {
      const { user } = await renderShell({ top: status, bottom: nav });
      const tabBar = tabList();
      // The bar's 72 sit above the navigation bar, which it paints under.
      expect(flat(tabBar)).toMatchObject({ paddingBottom: nav, minHeight: 72 + nav });

      await user.press(screen.getByText('home message'));
      expect(screen.getByText('home says')).toBeOnTheScreen();
      // Shown in the pages' area, which ends where the tab bar starts, and with nothing under it.
      const pages = screen.getByTestId('tab-shell-pages');
      const column = hostParent(tabBar);
      expect(hostParent(pages)).toBe(column);
      expect(column.findAll((n) => n === pages || n === tabBar)).toEqual([pages, tabBar]);
      expect(within(pages).getByTestId('message-bar')).toBeOnTheScreen();
      expect(messageBarRoom()).toBe(0);
      // The Help button stands in the pages' area too, clear of the tab bar and so of the
      // navigation bar.
      expect(within(pages).getByTestId('help-button-place')).toBeOnTheScreen();
      expect(flat(screen.getByTestId('help-button-place'))).toMatchObject({
        bottom: 16,
        right: 16,
      });
    },
  );

  it('keeps the Help button and the tabs clear of a navigation bar on the side', async () => {
    await renderShell({ top: 24, bottom: 0, right: 48 });
    expect(flat(screen.getByTestId('help-button-place'))).toMatchObject({ right: 16 + 48 });
    expect(flat(tabList())).toMatchObject({ paddingRight: 48 });
  });
});

describe('tab labels under large text on Android', () => {
  const kPhone = Dimensions.get('window');
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => Dimensions.set({ window: kPhone, screen: kPhone }));
    jest.useRealTimers();
  });

  // "Makers" in the bar's face is 45.4 wide at its designed 12 (measured in the browser). The
  // system enlarges it up to the label's multiplier: it must still fit its quarter of the window
  // with 4 either side, and grow at least half as large again where that fits.
  it.each([
    [320, 1.5],
    [360, 1.7],
    [412, 2],
  ])('%i dp wide: the labels grow up to a multiplier that fits, at least %d', (width, least) => {
    act(() => {
      const size = { width, height: 800, scale: 2.625, fontScale: 2 };
      Dimensions.set({ window: size, screen: size });
    });
    render(<TabShellScreen />);
    // The other pages, made in the next tasks.
    for (let i = 0; i < 4; i += 1) act(() => jest.advanceTimersByTime(1));
    const label = screen.getByText('Makers', { includeHiddenElements: true });
    const multiplier = label.props.maxFontSizeMultiplier as number;
    expect(45.4 * multiplier).toBeLessThanOrEqual(width / 4 - 8);
    expect(multiplier).toBeGreaterThanOrEqual(least);
    expect(label.props.numberOfLines).toBe(1);
  });
});

describe('TabShellScreen beside a navigation rail', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockMounts = {};
  });
  afterEach(() => jest.useRealTimers());
  const renderShell = (insets?: {
    top?: number;
    bottom?: number;
    left?: number;
    right?: number;
  }) => {
    const utils = render(<TabShellScreen />, { insets, messageBarHost: false });
    for (let i = 0; i < 4; i += 1) act(() => jest.advanceTimersByTime(1));
    return utils;
  };
  const rail = () => screen.queryByTestId('navigation-rail');

  // Material 3's breakpoints: a rail from 600 wide, or under 480 high.
  type Size = [name: string, width: number, height: number, railed: boolean];
  it.each<Size>([
    ['a small phone', 320, 568, false],
    ['a phone', 360, 740, false],
    ['just under medium', 599, 900, false],
    ['medium', 600, 900, true],
    ['an unfolded foldable', 673, 841, true],
    ['a tablet upright', 800, 1280, true],
    ['a tablet on its side', 1280, 800, true],
    ['a desktop window', 1600, 1000, true],
    ['a phone on its side', 915, 412, true],
    ['a short window on its side', 599, 479, true],
    ['a small phone zoomed to 200 %', 160, 284, false],
  ])('%s (%i × %i): rail %p', (_name, width, height, railed) => {
    setWindow({ width, height });
    renderShell();
    expect(rail() !== null).toBe(railed);
    // The tabs are in the rail or the bar, never both; Help at the rail's top or floating.
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    const list = tabList();
    expect(railed ? within(rail()!).getByRole('tab', { name: 'Home' }) : list).toBeTruthy();
    expect(screen.queryByText('Help in the rail') !== null).toBe(railed);
    expect(screen.queryByText('Help floating') !== null).toBe(!railed);
    expect(screen.queryByTestId('help-button-place') !== null).toBe(!railed);
    expect(selectedTab()).toBe('Home');
  });

  it('keeps every page as it was when the device turns, and the rail selects as the bar did', async () => {
    const { user } = renderShell();
    await user.press(screen.getByText('home taps 0'));
    await user.press(screen.getByRole('tab', { name: 'Makers' }));
    setWindow({ width: 915, height: 412 });
    expect(rail()).not.toBeNull();
    expect(selectedTab()).toBe('Makers');
    expect(shownPage()).toBe('makers');
    await user.press(within(rail()!).getByRole('tab', { name: 'Home' }));
    expect(shownPage()).toBe('home');
    expect(screen.getByText('home taps 1')).toBeOnTheScreen();
    setWindow(kUpright);
    expect(rail()).toBeNull();
    expect(screen.getByText('home taps 1')).toBeOnTheScreen();
    expect(Object.values(mockMounts).every((n) => n === 1)).toBe(true);
  });

  // Held sideways the navigation bar and the cutout are at a side: the rail takes the start
  // side's, the pages the end side's; the rail clears the status and navigation bars too.
  type Insets = [
    name: string,
    insets: { top: number; bottom: number; left: number; right: number },
  ];
  it.each<Insets>([
    ['none', { top: 0, bottom: 0, left: 0, right: 0 }],
    ['three buttons at the start side', { top: 24, bottom: 0, left: 48, right: 0 }],
    ['three buttons at the end side', { top: 24, bottom: 0, left: 0, right: 48 }],
    ['a cutout at the start, the gesture bar below', { top: 0, bottom: 24, left: 32, right: 0 }],
  ])('side insets: %s', (_name, insets) => {
    setWindow({ width: 915, height: 412 });
    renderShell(insets);
    expect(flat(rail()!)).toMatchObject({
      width: 80 + insets.left,
      paddingLeft: insets.left,
      paddingTop: insets.top + 8,
      paddingBottom: insets.bottom,
    });
    // Nothing floats over the pages: their ends keep room for the navigation bar only.
    expect(
      screen.getByText(`home sees left 0 right ${insets.right} room ${insets.bottom + 16}`),
    ).toBeOnTheScreen();
  });
});
