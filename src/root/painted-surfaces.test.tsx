import { act, fireEvent, screen, render as rtlRender } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { kLayerKeptMs } from '../effects/painted-layer';
import { nativePictureViews } from '../test/doubles';

import { AppStart } from './app-loader';
import { kFadeMs, kShellMadeMs } from './hand-over';
import { kHandOverMs } from './splash';

// Skia's drawing is not in the app's jest project: the painters' maths run, their recording is
// a stand-in. Everything else is the app as it starts on the phone.
jest.mock('../effects/mesh-painter', () => ({
  ...jest.requireActual('../effects/mesh-painter'),
  recordMesh: jest.fn(() => ({ dispose() {} })),
}));
jest.mock('../effects/silhouette-painter', () => ({
  ...jest.requireActual('../effects/silhouette-painter'),
  recordSilhouette: jest.fn(() => ({ dispose() {} })),
}));

// Jest runs no dynamic import(): the app behind the splash comes from a require instead.
jest.mock('./load-app', () => ({ loadApp: () => Promise.resolve(jest.requireActual('./root')) }));

// The provider inside the app measures the window on the phone; here it is told.
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());

async function advance(ms: number) {
  for (let t = 0; t < ms; t += 16) await act(() => jest.advanceTimersByTimeAsync(16));
}

/** Where a mounted picture view is: the splash, a tab's page, or a page pushed over the shell. */
function placeOf(view: ReactTestInstance): string {
  for (let n: ReactTestInstance | null = view; n; n = n.parent) {
    const { testID, nativeID } = n.props as { testID?: string; nativeID?: string };
    if (testID?.startsWith('tab-page-')) return testID;
    if (nativeID?.startsWith('page-') && !nativeID.startsWith('page-Main')) return 'pushed';
    // The splash's ground holds the splash's content.
    if (n.findAll((m) => m.props.testID === 'splash').length > 0) return 'splash';
  }
  return '?';
}

/** The native picture views mounted now: each holds a drawing surface while it is. */
function surfaces() {
  const views = screen.UNSAFE_queryAllByType('SkiaPictureView' as never) as ReactTestInstance[];
  // A background fills its page; the silhouette is a small figure.
  const full = views.filter((v) => StyleSheet.flatten(v.props.style)?.position === 'absolute');
  return {
    fullScreen: full.length,
    views: views.length,
    where: [...new Set(full.map(placeOf))].sort().join(' + '),
  };
}

type State = [state: string, fullScreen: number, views: number, where: string];

it('holds at most two full-screen painted surfaces in every state of the app', async () => {
  nativePictureViews();
  const backKey = jest.spyOn(BackHandler, 'addEventListener');
  rtlRender(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppStart />
    </SafeAreaProvider>,
  );
  const seen: State[] = [];
  const note = (state: string) => {
    const { fullScreen, views, where } = surfaces();
    seen.push([state, fullScreen, views, where]);
  };
  const tab = async (name: string) => {
    fireEvent.press(screen.getByRole('tab', { name }));
    await advance(50);
  };

  // The test renderer lays nothing out: the splash is told it is, and makes its moving ground.
  await advance(16);
  fireEvent(screen.getByTestId('splash-ground'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 915 } },
  });
  await advance(100);
  note('splash');
  // The shell is made behind the splash; the test renderer lays nothing out, so it is told.
  await advance(kShellMadeMs);
  fireEvent(screen.getByTestId('shell-frame', { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 915 } },
  });
  await advance(kHandOverMs - kShellMadeMs - 100 + kFadeMs / 2);
  note('hand-over');
  await advance(kFadeMs);
  note('Home');
  for (const name of ['Try-On', 'Makers', 'You']) {
    await tab(name);
    note(name);
  }
  fireEvent.press(screen.getByRole('button', { name: /Terms · Privacy · Refund/ }));
  await advance(50);
  note('terms coming in over You');
  await advance(1200);
  note('terms');
  fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
  // The stack's pop is quick in jest: seen as it starts.
  await act(() => jest.advanceTimersByTimeAsync(1));
  note('terms going back to You');
  await advance(1200);
  note('You again');
  await tab('Home');
  note('Home again');
  fireEvent.press(screen.getAllByRole('button', { name: 'Start My Try-On' })[0]!);
  await advance(50);
  note('try-on coming in over Home');
  await advance(1200);
  note('try-on pushed');
  await advance(kLayerKeptMs);
  note('try-on pushed, a while after');
  // The try-on page has no back button: the phone's back key takes it away.
  const [, onBack] = backKey.mock.calls.findLast(([event]) => event === 'hardwareBackPress')!;
  act(() => void (onBack as () => boolean)());
  await advance(1200);
  note('Home after the try-on');
  fireEvent.press(screen.getByRole('button', { name: 'Help' }));
  await advance(500);
  note('the chat open');

  // A ground left is kept a short while (a tab taken again soon shows it as it was), two
  // grounds at most: a kept one goes when a third would come.
  expect(seen).toEqual<State[]>([
    ['splash', 1, 1, 'splash'],
    // The shell is made behind the splash, its first page painted before the fade.
    ['hand-over', 2, 3, 'splash + tab-page-home'],
    ['Home', 1, 2, 'tab-page-home'],
    ['Try-On', 1, 1, 'tab-page-home'],
    ['Makers', 2, 2, 'tab-page-home + tab-page-makers'],
    ['You', 2, 2, 'tab-page-makers + tab-page-you'],
    ['terms coming in over You', 2, 2, 'pushed + tab-page-you'],
    ['terms', 2, 2, 'pushed + tab-page-you'],
    ['terms going back to You', 2, 2, 'pushed + tab-page-you'],
    ['You again', 1, 1, 'tab-page-you'],
    ['Home again', 2, 3, 'tab-page-home + tab-page-you'],
    ['try-on coming in over Home', 2, 3, 'tab-page-home + tab-page-you'],
    ['try-on pushed', 2, 2, 'tab-page-home + tab-page-you'],
    ['try-on pushed, a while after', 0, 0, ''],
    ['Home after the try-on', 1, 2, 'tab-page-home'],
    ['the chat open', 1, 2, 'tab-page-home'],
  ]);
});
