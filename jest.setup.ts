/* eslint-disable @typescript-eslint/no-require-imports */
// Reanimated makes its frame-callback registry ready on a zero-delay timer as it loads. That
// timer runs here, on a fake clock, so no test has to wait real time for it and tests that
// switch to fake timers find the registry ready.
jest.useFakeTimers();
require('react-native-reanimated').setUpTests();
jest.runOnlyPendingTimers();
jest.useRealTimers();
require('react-native-gesture-handler/jestSetup');

// The sheet's test double leaves out some of the library's enums (KEYBOARD_STATUS) and names
// others differently: the real ones go with it.
jest.mock('@gorhom/bottom-sheet', () => ({
  ...require('@gorhom/bottom-sheet/mock'),
  ...jest.requireActual('@gorhom/bottom-sheet/lib/commonjs/constants'),
}));
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  selectionAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
}));
// The app loads every font before its first screen (the app loader); in tests they count as
// loaded too, so icons draw at once instead of updating themselves after the test has ended.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// A test that prints an error or a warning fails: React's act() warnings, a caught render error,
// a library's complaint. A test that expects one spies on the console and says so.
const printed: string[] = [];
for (const level of ['error', 'warn'] as const) {
  const print = console[level];
  console[level] = (...args: unknown[]) => {
    // React Native's jest mocks report version 1000.0, so the stack navigator takes it for an old
    // React Native and reaches for InteractionManager, whose deprecation warning then opens every
    // file that renders a navigator. On the phone the navigator does not touch it.
    if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated'))
      return;
    printed.push(`console.${level}: ${require('util').format(...args)}`);
    print(...args);
  };
}
afterEach(() => {
  const seen = printed.splice(0);
  if (seen.length > 0) throw new Error(`Printed while the test ran:\n${seen.join('\n')}`);
});

// React Native's stand-in for the native view has no view commands; on Android a Pressable with
// a ripple sends two of them (hotspotUpdate, setPressed) on every press.
jest.mock('react-native/Libraries/Components/View/ViewNativeComponent', () => ({
  ...jest.requireActual('@react-native/jest-preset/jest/mocks/ViewNativeComponent'),
  Commands: { hotspotUpdate: jest.fn(), setPressed: jest.fn() },
}));

// Skia's view registry, which its native module installs beside the drawing API: painted areas
// hand their pictures to Skia's native views through it. Here it only records the calls.
(globalThis as { SkiaViewApi?: unknown }).SkiaViewApi = {
  setJsiProperty: jest.fn(),
  requestRedraw: jest.fn(),
  makeImageSnapshot: jest.fn(),
  makeImageSnapshotAsync: jest.fn(),
  size: jest.fn(),
};
