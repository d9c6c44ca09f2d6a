import type { NavigationAction } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import * as navigation from '../lib/navigation';
import { motionPausedNow, setMotionPaused } from '../state/motion-paused';
import { recordHaptics } from '../test/doubles';
import { render, settle } from '../test/render';

import { HomePage } from './home-page';

// The painted effects are tested where they live; here they stand in as plain views, and the
// showcase counts its mounts: a remounted home page would show there.
const mockShowcase = { mounts: 0 };
jest.mock('../effects', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...require('../test/doubles').kFakeEffects,
    HeroTransformCards: function FakeShowcase() {
      useEffect(() => {
        mockShowcase.mounts += 1;
      }, []);
      return null;
    },
  };
});

// Everything the haptics adapter and the page stack are asked, in order.
let log: string[] = [];
let nav: navigation.RootNavigation | undefined;
const realUseRootNavigation = navigation.useRootNavigation;

beforeEach(() => {
  log = [];
  nav = undefined;
  mockShowcase.mounts = 0;
  recordHaptics(log);
  jest.spyOn(navigation, 'useRootNavigation').mockImplementation(() => {
    const real = realUseRootNavigation();
    nav = real;
    return {
      ...real,
      dispatch: (action: NavigationAction) => {
        log.push(`${action.type}:${(action.payload as { name?: string } | undefined)?.name}`);
        real.dispatch(action);
      },
    } as navigation.RootNavigation;
  });
});

afterEach(() => jest.restoreAllMocks());

// Lets the stack finish its (instant) transitions inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
const routes = () => nav!.getState().routes.map((r) => r.name);

describe('the home page try buttons', () => {
  it.each(['Start My Try-On', 'Try it now — ₹199'])(
    '"%s" plays a medium haptic, then pushes one new try-on page; back returns to Home',
    async (label) => {
      const setTab = jest.fn();
      const { user } = render(<HomePage />, { navigator: true, shell: { tab: 'home', setTab } });
      expect(mockShowcase.mounts).toBe(1);

      await user.press(screen.getByRole('button', { name: label }));
      await settle();
      expect(log).toEqual(['haptic medium', 'PUSH:RenderFlow']);
      expect(routes()).toEqual(['Main', 'RenderFlow']);
      const firstKey = nav!.getState().routes[1]!.key;

      // The system back action: the home page is the same one, never rebuilt.
      act(() => nav!.goBack());
      await settle();
      expect(routes()).toEqual(['Main']);
      expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();

      // A second tap makes a second, separate page.
      await user.press(screen.getByRole('button', { name: label }));
      await settle();
      expect(log).toEqual(['haptic medium', 'PUSH:RenderFlow', 'haptic medium', 'PUSH:RenderFlow']);
      expect(routes()).toEqual(['Main', 'RenderFlow']);
      expect(nav!.getState().routes[1]!.key).not.toBe(firstKey);

      expect(mockShowcase.mounts).toBe(1);
      // The shell's own Try-On tab is left alone.
      expect(setTab).not.toHaveBeenCalled();
    },
  );
});

describe('the pause of the moving pictures', () => {
  afterEach(() => act(() => setMotionPaused(false)));

  it('is a named button in the header that pauses and plays again', async () => {
    const { user } = render(<HomePage />, { navigator: true });
    await user.press(screen.getByRole('button', { name: 'Pause animations' }));
    expect(motionPausedNow()).toBe(true);
    await user.press(screen.getByRole('button', { name: 'Play animations' }));
    expect(motionPausedNow()).toBe(false);
    expect(screen.getByRole('button', { name: 'Pause animations' })).toBeOnTheScreen();
  });
});
