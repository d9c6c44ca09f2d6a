import type { ISkiaViewApi, SkPicture } from '@shopify/react-native-skia';
import { act, render } from '@testing-library/react-native';
import { makeMutable } from 'react-native-reanimated';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { PaintCanvas } from './paint-canvas';

const views = (globalThis as unknown as { SkiaViewApi: ISkiaViewApi }).SkiaViewApi;
const handed = views.setJsiProperty as jest.Mock;
const picture = (name: string) => ({ name }) as unknown as SkPicture;

beforeAll(() => jest.useFakeTimers());
beforeEach(() => handed.mockClear());
afterAll(() => jest.useRealTimers());

const frame = () => act(() => jest.advanceTimersByTime(16));
/** The native views rendered, by their ids. */
function nativeIds(tree: ReactTestRendererJSON | ReactTestRendererJSON[] | null): string[] {
  return [tree ?? []].flat().map((v) => v.props.nativeID);
}
/** The pictures handed over so far, as [view id, picture name]. */
const handedOver = () =>
  handed.mock.calls.map(([id, prop, p]) => [String(id), prop === 'picture' && p.name]);

describe('PaintCanvas on the phone', () => {
  it('hands each new picture of a shared value to its own native view, and stops when it goes', () => {
    const a = makeMutable(picture('a1'));
    const b = makeMutable(picture('b1'));
    const { toJSON, unmount } = render(
      <>
        <PaintCanvas picture={a} />
        <PaintCanvas picture={b} />
      </>,
    );
    frame();
    const [ida, idb] = nativeIds(toJSON());
    expect(ida).not.toEqual(idb);
    expect(handedOver()).toEqual(
      expect.arrayContaining([
        [ida, 'a1'],
        [idb, 'b1'],
      ]),
    );

    handed.mockClear();
    act(() => a.set(picture('a2')));
    frame();
    expect(handedOver()).toEqual([[ida, 'a2']]);

    // The reaction stops on the UI thread, a frame after the view goes.
    unmount();
    frame();
    handed.mockClear();
    act(() => a.set(picture('a3')));
    frame();
    expect(handedOver()).toEqual([]);
  });

  it('hands over a still picture once, and a new one when it is given one', () => {
    const { toJSON, rerender } = render(<PaintCanvas picture={picture('s1')} />);
    frame();
    frame();
    const [id] = nativeIds(toJSON());
    expect(handedOver()).toEqual([[id, 's1']]);

    rerender(<PaintCanvas picture={picture('s2')} />);
    frame();
    expect(handedOver()).toEqual([
      [id, 's1'],
      [id, 's2'],
    ]);
    expect(nativeIds(toJSON())).toEqual([id]);
  });

  it('draws in display P3 and takes no touches, as Skia’s own canvas does', () => {
    const { toJSON } = render(<PaintCanvas picture={picture('p')} style={{ height: 10 }} />);
    const view = toJSON() as ReactTestRendererJSON;
    expect(view.type).toBe('SkiaPictureView');
    expect(view.props).toMatchObject({
      colorSpace: 'p3',
      pointerEvents: 'none',
      'aria-hidden': true,
      collapsable: false,
      style: { height: 10 },
    });
  });
});
