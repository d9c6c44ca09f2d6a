import { act, render, screen } from '@testing-library/react-native';

import { TabShownContext } from '../lib/shell-context';
import { nativePictureViews, type FakePicture } from '../test/doubles';

import { SareeSilhouette } from './saree-silhouette';
import { recordSilhouette } from './silhouette-painter';

// The app's jest project has no CanvasKit: each recording is a stand-in that knows if it is freed.
const made: FakePicture[] = [];
jest.mock('./silhouette-painter', () => ({
  recordSilhouette: jest.fn((_kit: unknown, color: string) => {
    const { fakePicture: make } = jest.requireActual('../test/doubles');
    const picture = make(color);
    made.push(picture);
    return picture;
  }),
}));

beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());
beforeEach(() => {
  made.length = 0;
  (recordSilhouette as jest.Mock).mockClear();
});

const frames = (n: number) => {
  for (let i = 0; i < n; i++) act(() => jest.advanceTimersByTime(16));
};
const page = (color: string, shown = true) => (
  <TabShownContext.Provider value={shown}>
    <SareeSilhouette color={color} width={140} height={220} />
  </TabShownContext.Provider>
);

it('never hands over a picture it freed, even one freed before the first frame', () => {
  const handed = nativePictureViews();
  const { rerender, unmount } = render(page('#gold'));
  // A new colour and then gone, before any frame is drawn: each picture is freed at once.
  rerender(page('#rose'));
  unmount();
  frames(3);
  expect(handed.map(([, name]) => name)).toEqual(['#gold', '#rose']);
  expect(made.map((p) => [p.name, p.freed])).toEqual([
    ['#gold', true],
    ['#rose', true],
  ]);
});

it('keeps its place and its picture while its page is hidden, and shows it again', () => {
  const handed = nativePictureViews();
  const views = () => screen.UNSAFE_queryAllByType('SkiaPictureView' as never);
  const { rerender } = render(page('#gold'));
  rerender(page('#gold', false));
  expect(views()).toHaveLength(0);
  rerender(page('#gold', true));
  expect(views()).toHaveLength(1);
  // One recording, handed over to each view made for it.
  expect(made).toHaveLength(1);
  expect(handed.map(([, name]) => name)).toEqual(['#gold', '#gold']);
});
