import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { type EdgeInsets, SafeAreaProvider } from 'react-native-safe-area-context';

import { useColumnStart } from './content-column';
import { kContentMaxWidth } from './tokens';

type Side = Pick<EdgeInsets, 'left' | 'right'>;
type Case = [what: string, windowWidth: number, measured: number, side: Side, start: number];

function setWindowWidth(width: number) {
  const window = { width, height: 800, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window, screen: window }));
}

describe('useColumnStart', () => {
  // Where the column a carousel lines up with begins, from the edge of the box it spans.
  it.each<Case>([
    ['a phone: the window edge', 412, 0, { left: 0, right: 0 }, 0],
    ['the widest compact window: still the edge', 599, 0, { left: 0, right: 0 }, 0],
    [
      'a tablet on its side: centred',
      1280,
      0,
      { left: 0, right: 0 },
      (1280 - kContentMaxWidth) / 2,
    ],
    // A cutout at the left of a phone on its side: centred between the insets.
    [
      'a cutout at the left',
      915,
      0,
      { left: 48, right: 0 },
      48 + (915 - 48 - kContentMaxWidth) / 2,
    ],
    ['insets wider than the spare room', 640, 0, { left: 48, right: 48 }, 48],
    // Android's window may leave out a side navigation bar: the measured box wins.
    [
      'the measured box over the window',
      867,
      915,
      { left: 0, right: 48 },
      (915 - 48 - kContentMaxWidth) / 2,
    ],
  ])('%s', (_, windowWidth, measured, side, start) => {
    setWindowWidth(windowWidth);
    const insets = { top: 24, bottom: 0, ...side };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <SafeAreaProvider
        initialMetrics={{ frame: { x: 0, y: 0, width: windowWidth, height: 800 }, insets }}
      >
        {children}
      </SafeAreaProvider>
    );
    const { result } = renderHook(() => useColumnStart(measured), { wrapper });
    expect(result.current).toBeCloseTo(start, 5);
  });
});
