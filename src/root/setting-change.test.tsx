import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { openConciergeSheet } from '../concierge';

import { AppStart } from './app-loader';
import { kFadeMs, kShellMadeMs } from './hand-over';
import { kHandOverMs } from './splash';

// The app as the phone starts it, splash first. When the activity takes a text-size or
// display-size change itself (configChanges), React Native's DeviceInfo module sends the script
// a 'didUpdateDimensions' event with the new scales; Dimensions and every useWindowDimensions
// follow it, while the native side measures the texts anew at the new font scale.
jest.mock('../effects', () => require('../test/doubles').kFakeEffects);
// Jest runs no dynamic import(): the app behind the splash comes from a require instead.
jest.mock('./load-app', () => ({ loadApp: () => Promise.resolve(jest.requireActual('./root')) }));

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 48 },
};
const kDensity = 2.625;

async function advance(ms: number) {
  for (let t = 0; t < ms; t += 16) await act(() => jest.advanceTimersByTimeAsync(16));
}

/** What DeviceInfoModule.emitUpdateDimensionsEvent sends: physical pixels and the two scales. */
function sendDimensions(fontScale: number, scale = kDensity) {
  const pixels = {
    width: Math.round(metrics.frame.width * scale),
    height: Math.round(metrics.frame.height * scale),
    scale,
    fontScale,
    densityDpi: scale * 160,
  };
  act(() =>
    DeviceEventEmitter.emit('didUpdateDimensions', {
      windowPhysicalPixels: pixels,
      screenPhysicalPixels: pixels,
    }),
  );
}

/** Home's numbered discs (under the pushed page): their widths and their numbers' sizes. */
function discs() {
  return screen.getAllByText(/^[123]$/, { includeHiddenElements: true }).map((number) => {
    let disc = number.parent;
    while (disc && StyleSheet.flatten(disc.props.style)?.borderRadius === undefined) {
      disc = disc.parent;
    }
    return {
      width: StyleSheet.flatten(disc!.props.style).width,
      fontSize: StyleSheet.flatten(number.props.style).fontSize,
    };
  });
}

/** The pages pushed over the shell (each is its route's element), with what each shows. */
const pushedPages = () =>
  screen.root
    .findAll((n) => typeof n.type === 'string' && /^page-(?!Main)/.test(n.props.nativeID ?? ''))
    .map((page) => ({
      page,
      tryOn:
        within(page).queryAllByText('Open my try-on studio  →', {
          exact: false,
          includeHiddenElements: true,
        }).length === 1,
    }));
const chatBubble = (text: string) => screen.queryAllByText(text, { includeHiddenElements: true });

describe('a text-size or display-size change while the app runs', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    sendDimensions(1);
  });
  afterEach(() => {
    screen.unmount();
    sendDimensions(1);
    jest.useRealTimers();
  });

  it.each([
    ['the text size to 1.5', 1.5, kDensity],
    ['the text size to 2 and the display size up', 2, 3.5],
    ['the text size down to 0.85', 0.85, kDensity],
  ])(
    'changing %s keeps the pushed page and the chat, and the discs follow',
    async (_, fontScale, density) => {
      render(
        <SafeAreaProvider initialMetrics={metrics}>
          <AppStart />
        </SafeAreaProvider>,
      );
      // The shell is made behind the splash; the test renderer lays nothing out, so it is told.
      await advance(kShellMadeMs);
      fireEvent(screen.getByTestId('shell-frame', { includeHiddenElements: true }), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 915 } },
      });
      await advance(kHandOverMs - kShellMadeMs + kFadeMs + 500);
      expect(screen.queryByTestId('splash', { includeHiddenElements: true })).toBeNull();

      // A page pushed over the shell, and the chat open over it with a question asked.
      fireEvent.press(screen.getAllByRole('button', { name: 'Start My Try-On' })[0]!);
      await advance(1200);
      const [pushed, ...more] = pushedPages();
      expect(more).toEqual([]);
      expect(pushed!.tryOn).toBe(true);
      act(() => openConciergeSheet());
      fireEvent.changeText(
        screen.getByPlaceholderText('Ask anything...'),
        'how long does it take?',
      );
      fireEvent.press(screen.getByLabelText('Send'));
      await advance(100);
      expect(chatBubble('how long does it take?')).toHaveLength(1);
      // The guide's three and the promise strip's three, at their designed sizes.
      const before = discs();
      expect(before.map((d) => d.width)).toEqual([34, 34, 34, 28, 28, 28]);

      sendDimensions(fontScale, density);
      await advance(100);

      expect(Dimensions.get('window').fontScale).toBe(fontScale);
      // Nothing was made anew: no splash, the same page on top, the chat with its question.
      expect(screen.queryByTestId('splash', { includeHiddenElements: true })).toBeNull();
      // The same element: a page made anew would be another one.
      const after = pushedPages();
      expect(after).toHaveLength(1);
      expect(after[0]!.page).toBe(pushed!.page);
      expect(screen.getByText('Tovra Help')).toBeOnTheScreen();
      expect(chatBubble('how long does it take?')).toHaveLength(1);
      // The discs grow with the text (never below their designed size); the numbers keep their
      // designed size, which Android scales natively, once.
      expect(discs()).toEqual(
        before.map((d) => ({ width: d.width * Math.max(1, fontScale), fontSize: d.fontSize })),
      );
    },
  );
});
