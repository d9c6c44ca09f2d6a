// The chat mounts a new bottom sheet at every opening, and each sheet's layout hook listens to
// window changes. The installed library does not remove that listener when the sheet goes
// (patches/ carries the fix): every closed chat would then keep running a worklet on the UI
// thread at each rotation, resume or window resize, against a sheet long gone.
// The test double of the sheet has no such hook, so this mounts the library's own hook, from
// each build of it a bundler picks: the TypeScript source (Metro on Android), the ES modules
// (Metro on the web) and the CommonJS build (jest, Node).
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions, type EmitterSubscription, type ScaledSize } from 'react-native';

type UseAnimatedLayout = (
  containerLayoutState: undefined,
  topInset: number,
  bottomInset: number,
) => { value: { window: ScaledSize } };

const kBuilds: [string, () => UseAnimatedLayout][] = [
  ['src', () => require('@gorhom/bottom-sheet/src/hooks/useAnimatedLayout').useAnimatedLayout],
  [
    'lib/module',
    () => require('@gorhom/bottom-sheet/lib/module/hooks/useAnimatedLayout').useAnimatedLayout,
  ],
  [
    'lib/commonjs',
    () => require('@gorhom/bottom-sheet/lib/commonjs/hooks/useAnimatedLayout').useAnimatedLayout,
  ],
];

/** Counts the window-change listeners added and not yet removed. */
function countDimensionListeners() {
  let live = 0;
  const add = Dimensions.addEventListener.bind(Dimensions);
  const spy = jest.spyOn(Dimensions, 'addEventListener').mockImplementation((type, handler) => {
    const subscription: EmitterSubscription = add(type, handler);
    live += 1;
    const remove = subscription.remove.bind(subscription);
    let removed = false;
    subscription.remove = () => {
      if (!removed) live -= 1;
      removed = true;
      remove();
    };
    return subscription;
  });
  return { live: () => live, restore: () => spy.mockRestore() };
}

describe.each(kBuilds)('the bottom sheet layout hook (%s)', (_build, load) => {
  const useAnimatedLayout = load();
  let listeners: ReturnType<typeof countDimensionListeners>;
  beforeEach(() => {
    listeners = countDimensionListeners();
  });
  afterEach(() => listeners.restore());

  const openAndClose = () => renderHook(() => useAnimatedLayout(undefined, 0, 0)).unmount();

  it('holds as many window listeners after 50 sheets as after 1', () => {
    openAndClose();
    const afterOne = listeners.live();
    for (let i = 1; i < 50; i += 1) openAndClose();
    expect(listeners.live()).toBe(afterOne);
    expect(afterOne).toBe(0);
  });

  it('still follows the window while the sheet is open', () => {
    const { result, unmount } = renderHook(() => useAnimatedLayout(undefined, 0, 0));
    expect(listeners.live()).toBe(1);
    const window = { width: 800, height: 1280, scale: 2, fontScale: 1 };
    const before = Dimensions.get('window');
    act(() => Dimensions.set({ window, screen: window }));
    expect(result.current.value.window).toEqual(window);
    unmount();
    Dimensions.set({ window: before, screen: before });
  });
});
