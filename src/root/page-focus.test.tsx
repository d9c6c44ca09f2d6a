import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { recordTalkBackFocus, refOf, talkBackStops } from '../test/android-rules';

import { TovraApp } from './root';

// TalkBack on the phone: where its focus goes as pages are pushed and popped.
jest.mock('../effects', () => require('../test/doubles').kFakeEffects);

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const advance = async (ms: number) => {
  for (let t = 0; t < ms; t += 16) await act(() => jest.advanceTimersByTimeAsync(16));
};

const textOf = (host: ReactTestInstance | null) => host?.props.children as unknown;

/** A screen reader's double tap: a click reaching the control's view, then its press. */
function doubleTap(el: ReactTestInstance) {
  fireEvent(el, 'clickCapture', { target: refOf(el) });
  fireEvent.press(el);
}

describe('TalkBack focus after a push and a pop', () => {
  it.each([
    ['the terms page, from You', 'You', /Terms · Privacy · Refund/, 'Terms · auto-managed'],
    ['the try-on page, from Home', 'Home', 'Start My Try-On', 'TOVRA'],
  ])(
    '%s: its title takes the focus once in place, the opener gets it back',
    async (_, tab, opener, title) => {
      const focus = recordTalkBackFocus(() => screen.UNSAFE_root);
      const backKey = jest.spyOn(BackHandler, 'addEventListener');
      render(
        <SafeAreaProvider initialMetrics={metrics}>
          <TovraApp />
        </SafeAreaProvider>,
      );
      await advance(100);
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      await advance(50);
      const control = screen.getAllByRole('button', { name: opener })[0]!;
      doubleTap(control);
      // Nothing moves while the page is still coming in.
      await act(() => jest.advanceTimersByTimeAsync(16));
      expect(focus).toEqual([]);
      await advance(1200);
      expect(focus).toHaveLength(1);
      const [{ host, refused }] = focus as [(typeof focus)[0]];
      expect(textOf(host)).toBe(title);
      // Android's view takes it, and TalkBack reads the title at that one place only.
      expect(refused).toBeNull();
      const saying = talkBackStops(screen.UNSAFE_root).filter((s) => s.says.includes(title));
      expect(saying.map((s) => s.host)).toEqual([host]);

      // Back by the phone's back key.
      const [, onBack] = backKey.mock.calls.findLast(([event]) => event === 'hardwareBackPress')!;
      act(() => void (onBack as () => boolean)());
      await advance(1200);
      expect(focus).toHaveLength(2);
      expect(focus[1]).toEqual({ host: control, refused: null });
      // Gone before the fake clock is.
      screen.unmount();
    },
  );
});
