import { act, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { ShellShownContext, useTabShell } from '../lib/shell-context';
import { render } from '../test/render';
import { Txt } from '../ui/text';

import { MainScaffold } from './tab-shell';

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
    return (
      <View>
        <Pressable onPress={() => setTaps((n) => n + 1)}>
          <Txt>{`${name} taps ${taps}`}</Txt>
        </Pressable>
        <Pressable onPress={() => shell?.setTab(2)}>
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
jest.mock('../concierge', () => ({ ConciergeFab: () => null }));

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

describe('MainScaffold', () => {
  it('starts on Home with the Home tab selected', () => {
    render(<MainScaffold />);
    expect(selectedTab()).toBe('Home');
    expect(shownPage()).toBe('home');
  });

  it('setTab from a page moves both the page and the tab bar', async () => {
    const { user } = render(<MainScaffold />);
    await user.press(screen.getByText('home to makers'));
    expect(selectedTab()).toBe('Makers');
    expect(shownPage()).toBe('makers');
  });

  it('keeps every page alive across tab switches', async () => {
    const { user } = render(<MainScaffold />);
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
    render(<MainScaffold />);
    expect(
      ['home', 'tryon', 'makers', 'account'].filter((p) => takesTouches(`${p} taps 0`)),
    ).toEqual(['home']);
  });

  it('can start on another tab, with its page shown', () => {
    render(<MainScaffold startTab={3} />);
    expect(selectedTab()).toBe('You');
    expect(shownPage()).toBe('account');
  });

  it('ignores an index outside the four tabs', () => {
    render(<MainScaffold />);
    act(() => mockShell.current!.setTab(7));
    expect(selectedTab()).toBe('Home');
  });
});

describe('MainScaffold made behind the splash', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockMounts = {};
  });
  afterEach(() => jest.useRealTimers());

  const made = () =>
    ['home', 'tryon', 'makers', 'account'].filter(
      (p) => screen.queryByText(`${p} taps 0`, { includeHiddenElements: true }) !== null,
    );
  const behind = (shown: boolean, startTab?: number) => (
    <ShellShownContext.Provider value={shown}>
      <MainScaffold startTab={startTab} />
    </ShellShownContext.Provider>
  );
  const nextFrame = () => act(() => jest.advanceTimersByTime(16));

  it('makes the start page first, then one page a frame, the rest in tab order', () => {
    render(behind(false, 2));
    // The tab bar and every panel are there from the start; only the pages come in turn.
    expect(screen.getAllByRole('tab', { hidden: true })).toHaveLength(4);
    expect(made()).toEqual(['makers']);
    nextFrame();
    expect(made()).toEqual(['home', 'makers']);
    nextFrame();
    expect(made()).toEqual(['home', 'tryon', 'makers']);
    nextFrame();
    expect(made()).toEqual(['home', 'tryon', 'makers', 'account']);
  });

  it('has every page at once when shown, keeping the ones already made', () => {
    const toggle: { show?: () => void } = {};
    function Splash() {
      const [shown, setShown] = useState(false);
      toggle.show = () => setShown(true);
      return behind(shown);
    }
    render(<Splash />);
    nextFrame();
    expect(made()).toEqual(['home', 'tryon']);
    const before = { ...mockMounts };
    act(() => toggle.show!());
    expect(made()).toEqual(['home', 'tryon', 'makers', 'account']);
    // Home and Try-On were not made again: each page is mounted once.
    expect(mockMounts).toEqual({ ...before, makers: 1, account: 1 });
    nextFrame();
    expect(mockMounts).toEqual({ ...before, makers: 1, account: 1 });
  });
});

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
