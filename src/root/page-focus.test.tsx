import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, BackHandler } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { TovraApp } from './root';

// TalkBack on the phone: where its focus goes as pages are pushed and popped.
jest.mock('../effects', () => require('../test/doubles').kFakeEffects);

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = async (ms: number) => {
  for (let t = 0; t < ms; t += 16) await act(() => jest.advanceTimersByTimeAsync(16));
};

// What a focus event was sent to: the text view a title's ref holds.
const textOf = (node: unknown) => (node as { props: { children: unknown } }).props.children;

/** A screen reader's double tap: a click reaching the control, then its press. */
function doubleTap(el: ReactTestInstance, node: object) {
  fireEvent(el, 'clickCapture', { target: node });
  fireEvent.press(el);
}

describe('TalkBack focus after a push and a pop', () => {
  it.each([
    ['the terms page, from You', 'You', /Terms · Privacy · Refund/, 'Terms · auto-managed'],
    ['the try-on page, from Home', 'Home', 'Start My Try-On', 'TOVRA'],
  ])(
    '%s: its title takes the focus once in place, the opener gets it back',
    async (_, tab, opener, title) => {
      const focus = jest
        .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
        .mockImplementation(() => {});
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
      const openerNode = { opener: true };
      doubleTap(control, openerNode);
      // Nothing moves while the page is still coming in.
      await act(() => jest.advanceTimersByTimeAsync(16));
      expect(focus).not.toHaveBeenCalled();
      await advance(1200);
      expect(focus).toHaveBeenCalledTimes(1);
      expect(focus.mock.calls[0]![1]).toBe('focus');
      expect(textOf(focus.mock.calls[0]![0])).toBe(title);

      // Back by the phone's back key.
      const [, onBack] = backKey.mock.calls.findLast(([event]) => event === 'hardwareBackPress')!;
      act(() => void (onBack as () => boolean)());
      await advance(1200);
      expect(focus).toHaveBeenCalledTimes(2);
      expect(focus).toHaveBeenLastCalledWith(openerNode, 'focus');
      focus.mockRestore();
      // Gone before the fake clock is.
      screen.unmount();
    },
  );
});
