import { act, render, screen } from '@testing-library/react-native';
import { makeMutable } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import { fakePicture, nativePictureViews, type FakePicture } from '../test/doubles';
import { Txt } from '../ui/text';

import { LivePaintCanvas, PaintCanvas } from './paint-canvas';
import { PaintedLayer } from './painted-layer';

beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());

let handed: ReturnType<typeof nativePictureViews>;
beforeEach(() => {
  handed = nativePictureViews();
});

const frame = () => act(() => jest.advanceTimersByTime(16));
const frames = (n: number) => {
  for (let i = 0; i < n; i++) frame();
};
const views = () => screen.UNSAFE_queryAllByType('SkiaPictureView' as never) as ReactTestInstance[];
const ids = () => views().map((v) => String(v.props.nativeID));

/** A painter that records every picture it makes, by the value it was made from. */
function recordingPainter() {
  const made: FakePicture[] = [];
  const paint = (value: string) => {
    const picture = fakePicture(value);
    made.push(picture);
    return picture;
  };
  return { made, paint };
}

describe('a live canvas on the phone', () => {
  it('hands its first picture over before any frame, then each new one, freeing each only after a newer one', () => {
    const source = makeMutable('a1');
    const { made, paint } = recordingPainter();
    const { unmount } = render(<LivePaintCanvas source={source} paint={paint} />);
    const [id] = ids();
    // Made on the JS thread as the canvas mounts: the view's first draw has it.
    expect(handed[0]).toEqual([id, 'a1']);
    frame();
    act(() => source.set('a2'));
    frame();
    act(() => source.set('a3'));
    frame();
    expect(handed.map(([, name]) => name)).toEqual(['a1', 'a1', 'a2', 'a3']);
    expect(handed.every(([view]) => view === id)).toBe(true);
    // Everything handed over before the last one is freed; the view holds its own reference.
    expect(made.map((p) => p.freed)).toEqual([true, true, true, false]);

    unmount();
    frame();
    act(() => source.set('a4'));
    frames(2);
    expect(handed.map(([, name]) => name)).toEqual(['a1', 'a1', 'a2', 'a3']);
    // The last picture goes with the canvas; nothing is made for it after.
    expect(made.map((p) => p.freed)).toEqual([true, true, true, true]);
  });

  it('hands over nothing freed when its source changes and it goes before its first frame', () => {
    const source = makeMutable('b1');
    const { made, paint } = recordingPainter();
    const { unmount } = render(<LivePaintCanvas source={source} paint={paint} />);
    act(() => source.set('b2'));
    unmount();
    frames(3);
    expect(made.every((p) => p.freed)).toBe(true);
    expect(handed.map(([, name]) => name)).not.toContain(null);
  });

  it.each([
    [
      'the painter',
      () => (): FakePicture => {
        throw new Error('no path');
      },
      'no path',
    ],
    [
      'the hand-over',
      () => (v: string) => {
        const p = fakePicture(v);
        p.freed = true;
        return p;
      },
      'disposed object',
    ],
  ])('shows the plain ground when %s throws on the UI thread', (_, makePaint, message) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // React reports the error its boundary caught.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const source = makeMutable('c1');
    const first = jest.fn(() => fakePicture('c0'));
    const paint = makePaint();
    let calls = 0;
    // The first picture (made on the JS thread) is fine; the UI thread's first one fails.
    const painter = (v: string) => {
      'worklet';
      return calls++ === 0 ? first() : paint(v);
    };
    render(
      <PaintedLayer name="The layer" fallback={<Txt>plain ground</Txt>}>
        <LivePaintCanvas source={source} paint={painter} />
      </PaintedLayer>,
    );
    frames(2);
    expect(screen.getByText('plain ground')).toBeTruthy();
    expect(views()).toHaveLength(0);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]![0])).toContain(message);
    expect(error.mock.calls.flat()).toContainEqual(
      expect.objectContaining({ message: expect.stringContaining(message) }),
    );
    warn.mockRestore();
    error.mockRestore();
  });
});

describe('a still canvas on the phone', () => {
  it('hands its picture over on the JS thread, so one freed before the first frame was never pending', () => {
    const first = fakePicture('s1');
    const { rerender, unmount } = render(<PaintCanvas picture={first} />);
    const [id] = ids();
    expect(handed).toEqual([[id, 's1']]);

    // A new colour: the old picture is freed at once, before any frame has been drawn.
    const second = fakePicture('s2');
    rerender(<PaintCanvas picture={second} />);
    first.dispose();
    unmount();
    second.dispose();
    frames(3);
    expect(handed).toEqual([
      [id, 's1'],
      [id, 's2'],
    ]);
  });

  it('draws in display P3 and takes no touches, as Skia’s own canvas does', () => {
    render(<PaintCanvas picture={fakePicture('p')} style={{ height: 10 }} />);
    expect(views()[0]!.props).toMatchObject({
      colorSpace: 'p3',
      pointerEvents: 'none',
      'aria-hidden': true,
      collapsable: false,
      androidWarmup: false,
      style: { height: 10 },
    });
  });
});

describe('the warm-up of a view mounted on a page already on screen', () => {
  const warm = () => views()[0]!.props.androidWarmup;

  it('lasts until the view has shown its surface', () => {
    const size = jest.fn(() => ({ width: 0, height: 0 }));
    nativePictureViews();
    (
      globalThis as unknown as { SkiaViewApi: { size: jest.Mock } }
    ).SkiaViewApi.size.mockImplementation(size);
    render(<PaintCanvas picture={fakePicture('w')} warmUp />);
    frames(5);
    expect(warm()).toBe(true);
    size.mockImplementation(() => ({ width: 412, height: 915 }));
    frames(1);
    expect(warm()).toBe(true);
    frames(3);
    expect(warm()).toBe(false);
  });

  it('ends after half a second even if the view never gets a surface', () => {
    nativePictureViews({ width: 0, height: 0 });
    render(<PaintCanvas picture={fakePicture('w')} warmUp />);
    frames(25);
    expect(warm()).toBe(true);
    frames(8);
    expect(warm()).toBe(false);
  });
});
