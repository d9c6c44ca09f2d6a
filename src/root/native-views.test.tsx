import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { flattening, flatteningChanges } from '../test/android-rules';
import { answerLauncher } from '../test/doubles';
import { kMessageBarMs } from '../ui/message-bar';

import { TovraApp } from './root';

// On the phone Fabric flattens a View that draws nothing and handles nothing; one that gains
// such a prop in some state becomes a view then, and all it holds is unmounted and mounted
// again under it. Across the app's states the same views stay.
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

async function renderApp() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <TovraApp />
    </SafeAreaProvider>,
  );
  await advance(100);
}

const views = () => flattening(screen.UNSAFE_root);

type MockModal = { props: { onDismiss?: () => void }; dismiss(): void };
const modalProto = (BottomSheetModal as unknown as { prototype: MockModal }).prototype;

// The sheet's test double never reports a dismissal; the real sheet does once it is gone.
beforeEach(() => {
  jest.spyOn(modalProto, 'dismiss').mockImplementation(function (this: MockModal) {
    this.props.onDismiss?.();
  });
});
afterEach(() => jest.restoreAllMocks());

const press = (role: 'button' | 'tab', name: string | RegExp, then: () => void) => async () => {
  fireEvent.press(screen.getAllByRole(role, { name })[0]!);
  await advance(1200);
  then();
};
const chatShown = (shown: boolean) => () =>
  expect(screen.queryAllByText('Tovra Help')).toHaveLength(shown ? 1 : 0);
const selected = (name: string) => () => expect(screen.getByRole('tab', { name })).toBeSelected();
const messageShown = (shown: boolean) => () =>
  expect(screen.queryAllByTestId('message-bar', { includeHiddenElements: true })).toHaveLength(
    shown ? 1 : 0,
  );
// A page pushed over the shell hides the shell's controls from a screen reader.
const pushed = (shown: boolean) => () =>
  expect(screen.queryAllByRole('button', { name: 'Start My Try-On' })).toHaveLength(shown ? 0 : 1);

const back = async () => {
  const [, onBack] = jest
    .mocked(BackHandler.addEventListener)
    .mock.calls.findLast(([event]) => event === 'hardwareBackPress')!;
  act(() => void (onBack as () => boolean)());
  await advance(1200);
  pushed(false)();
};

type Step = [string, () => Promise<void>];

it.each<[string, Step[]]>([
  [
    'the help chat opened and closed',
    [
      ['open', press('button', 'Help', chatShown(true))],
      ['close', press('button', 'Close', chatShown(false))],
    ],
  ],
  [
    'tabs switched',
    [
      ['to Makers', press('tab', 'Makers', selected('Makers'))],
      ['to You', press('tab', 'You', selected('You'))],
    ],
  ],
  [
    'a message bar shown and gone',
    [
      ['to Try-On', press('tab', 'Try-On', selected('Try-On'))],
      ['shown', press('button', /Open my try-on studio/, messageShown(true))],
      [
        'gone',
        async () => {
          await advance(kMessageBarMs + 1000);
          messageShown(false)();
        },
      ],
    ],
  ],
  [
    'a page pushed and popped',
    [
      ['push', press('button', 'Start My Try-On', pushed(true))],
      ['pop', back],
    ],
  ],
])('%s: every view that holds others stays a view, or stays flattened', async (_, steps) => {
  jest.spyOn(BackHandler, 'addEventListener');
  // Every site page refused: a message bar says so.
  answerLauncher([]);
  await renderApp();
  for (const [step, run] of steps) {
    const before = views();
    await run();
    expect({ step, changes: flatteningChanges(before, views()) }).toEqual({ step, changes: [] });
  }
  screen.unmount();
});
