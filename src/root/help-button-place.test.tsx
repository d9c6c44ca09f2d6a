import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { useFloatingButtonRoom } from '../lib/shell-context';
import { render } from '../test/render';
import { MessageBarHost, useScreenHandle } from '../ui/message-bar';
import { Txt } from '../ui/text';

import { HelpButtonPlace, helpLift } from './help-button-place';

jest.mock('../concierge', () => ({ ConciergeFab: () => null }));
let mockReduced = false;
jest.mock('../state/reduced-motion', () => ({ useReducedMotion: () => mockReduced }));

function Page() {
  const handle = useScreenHandle();
  return (
    <>
      <Pressable onPress={() => handle.showMessage('Could not open the browser')}>
        <Txt>ask</Txt>
      </Pressable>
      <Txt testID="room">{useFloatingButtonRoom()}</Txt>
    </>
  );
}

// The shell's own arrangement: the Help button's place inside the pages' message-bar host.
const shell = (
  <MessageBarHost aboveNavigationBar>
    <HelpButtonPlace>
      <Page />
    </HelpButtonPlace>
  </MessageBarHost>
);

const kBarStrip = 64; // a one-line bar (48) with the toolkit's 8 above and below
const kHelp = { width: 96, height: 56 };

const rise = () => {
  const { transform } = getAnimatedStyle(screen.getByTestId('help-button-place')) as {
    transform?: { translateY: number }[];
  };
  return -(transform?.[0]?.translateY ?? 0);
};
const layOut = (testID: string, size: { width?: number; height: number }) =>
  fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: size.width ?? 0, height: size.height } },
  });

describe('the Help button and a message bar', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockReduced = false;
  });
  afterEach(() => jest.useRealTimers());

  async function showBar() {
    const { user } = render(shell, { messageBarHost: false });
    layOut('help-button-place', kHelp);
    await user.press(screen.getByText('ask'));
    expect(screen.getByText('Could not open the browser')).toBeOnTheScreen();
    layOut('message-bar-announcer', { height: kBarStrip });
  }

  it('rises above the bar while it is shown, in Material’s 250 ms, and comes back when it goes', async () => {
    await showBar();
    await act(() => jest.advanceTimersByTimeAsync(100));
    // On its way up, not there yet.
    expect(rise()).toBeGreaterThan(0);
    expect(rise()).toBeLessThan(kBarStrip - 8);
    await act(() => jest.advanceTimersByTimeAsync(200));
    // 16 above the bar's top, as it stands 16 above the pages' edge without one.
    expect(rise()).toBe(kBarStrip - 8);
    await act(() => jest.advanceTimersByTimeAsync(7000));
    expect(screen.queryByText('Could not open the browser')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(rise()).toBe(0);
  });

  it('hands the pages room below their last control to clear it, risen or not', async () => {
    const room = () => Number(screen.getByTestId('room').props.children);
    await showBar();
    // Its inset, its height and a gap, and the lift while it stands over the bar.
    expect(room()).toBe(16 + 56 + 16 + kBarStrip - 8);
    await act(() => jest.advanceTimersByTimeAsync(7300));
    expect(room()).toBe(16 + 56 + 16);
  });

  it('jumps there and back under reduced motion', async () => {
    mockReduced = true;
    await showBar();
    await act(() => jest.advanceTimersByTimeAsync(16));
    expect(rise()).toBe(kBarStrip - 8);
    await act(() => jest.advanceTimersByTimeAsync(7000));
    expect(rise()).toBe(0);
  });
});

describe('helpLift', () => {
  // Bar strip height and side inset, the button's width, its inset from the end edge → rise.
  type Case = [name: string, bar: { height: number; side: number }, endInset: number, lift: number];
  it.each<Case>([
    ['no bar', { height: 0, side: 0 }, 16, 0],
    ['a phone, one line', { height: 64, side: 0 }, 16, 56],
    ['a phone, a bar of two lines', { height: 84, side: 0 }, 16, 76],
    ['800 wide: the column still reaches under the button', { height: 64, side: 100 }, 16, 56],
    ['1280 wide: the column ends before it', { height: 64, side: 340 }, 16, 0],
    ['a navigation bar on the side keeps it further in', { height: 64, side: 140 }, 64, 56],
  ])('%s', (_name, bar, endInset, lift) => {
    expect(helpLift(bar, kHelp, endInset)).toBe(lift);
  });
});
