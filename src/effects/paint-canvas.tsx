import type { ISkiaViewApi, SkPicture } from '@shopify/react-native-skia';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import {
  useAnimatedReaction,
  useFrameCallback,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN, scheduleOnUI } from 'react-native-worklets';

import { useFailureGate } from './failure-gate';
import {
  handOverPicture,
  nextPictureViewId,
  pictureViews,
  SkiaPictureView,
} from './skia-internals';

type Common = {
  style?: StyleProp<ViewStyle>;
  /**
   * Also draws the first picture straight into the window (Skia's warm-up) until the view's
   * own surface has shown it: for a view mounted on a page already on screen, which would
   * otherwise show its plain ground for the frames its surface takes to be made.
   */
  warmUp?: boolean;
};

export type PaintCanvasProps = Common & {
  /**
   * Handed over on the JS thread as it is given, so it stays its maker's: the maker may free it
   * once the canvas has been given another or has gone.
   */
  picture: SkPicture;
};

export type LivePaintCanvasProps<T> = Common & {
  /** What the pictures are made from; each new value paints one. */
  source: SharedValue<T>;
  /**
   * Makes a picture of a value, on the UI thread (the first on the JS thread, as the canvas
   * mounts). The pictures are the canvas's: each is freed once a newer one has been handed over,
   * the last when the canvas goes. Null clears the canvas.
   */
  paint: (value: T) => SkPicture | null;
};

/** How long the warm-up stays after the view first reports its surface: the window shows it a frame or two later. */
const kWarmShownMs = 40;
/** The warm-up goes after this long whatever happens (a view laid out empty never draws). */
const kWarmAtMostMs = 500;

/**
 * A view id with `first` handed over under it before the native view exists: the view draws it
 * as soon as it has a surface, as Skia's own picture view does with the picture it is made with.
 */
function useViewId(first: () => SkPicture | null, freeFirst: boolean) {
  const [view] = useState(() => {
    const id = nextPictureViewId();
    const views = pictureViews();
    const picture = first();
    if (picture) {
      try {
        handOverPicture(views, id, picture);
      } finally {
        if (freeFirst) picture.dispose();
      }
    }
    return { id, views };
  });
  return view;
}

/** Skia's native picture view for `id`; with `warmUp`, warmed up until its surface has drawn. */
function PictureView({
  id,
  views,
  style,
  warmUp = false,
}: Common & { id: number; views: ISkiaViewApi }) {
  const [warm, setWarm] = useState(warmUp);
  // When the view first reported its surface (-1: not yet), and whether the warm-up is over.
  const seenAt = useSharedValue(-1);
  const over = useSharedValue(false);
  const cool = useFrameCallback(({ timeSinceFirstFrame: at }) => {
    'worklet';
    if (over.get()) return;
    let surface = false;
    try {
      const size = views.size(id);
      surface = !!size && size.width > 0;
    } catch {
      // Not worth ending the app over: the warm-up just runs its course.
    }
    if (seenAt.get() < 0 && surface) seenAt.set(at);
    if ((seenAt.get() >= 0 && at - seenAt.get() >= kWarmShownMs) || at >= kWarmAtMostMs) {
      over.set(true);
      scheduleOnRN(setWarm, false);
    }
  }, warmUp);
  useEffect(() => {
    if (!warm) cool.setActive(false);
  }, [warm, cool]);
  return (
    <SkiaPictureView
      collapsable={false}
      nativeID={`${id}`}
      colorSpace="p3"
      androidWarmup={warm}
      style={style}
      pointerEvents="none"
      aria-hidden
    />
  );
}

/**
 * One painted area showing a still picture. The picture goes to Skia's native view by the view's
 * id, as <Canvas> hands over what it records, on the JS thread: nothing is left pending on the UI
 * thread that a freed picture could reach. Skia's native view keeps its surface for as long as it
 * is mounted and releases it on unmount.
 */
export function PaintCanvas({ picture, style, warmUp }: PaintCanvasProps) {
  const { id, views } = useViewId(() => picture, false);
  const handed = useRef(picture);
  useLayoutEffect(() => {
    if (handed.current === picture) return;
    handOverPicture(views, id, picture);
    handed.current = picture;
  }, [picture, views, id]);
  return <PictureView id={id} views={views} style={style} warmUp={warmUp} />;
}

/**
 * One painted area redrawn on the UI thread whenever `source` changes, with no React render.
 * Each picture is made, handed over and its predecessor freed in one worklet, so no picture is
 * freed while a hand-over of it is pending. Whatever painting or handing over throws there goes
 * to the JS thread and on to the layer's gate, which shows the plain ground.
 */
export function LivePaintCanvas<T>({ source, paint, style, warmUp }: LivePaintCanvasProps<T>) {
  const fail = useFailureGate();
  const { id, views } = useViewId(() => paint(source.get()), true);
  // The picture the view was last handed, and whether the canvas has stopped drawing.
  const handed = useSharedValue<SkPicture | null>(null);
  const stopped = useSharedValue(false);

  useAnimatedReaction(
    () => source.get(),
    (value) => {
      if (stopped.get()) return;
      let next: SkPicture | null = null;
      try {
        next = paint(value);
        handOverPicture(views, id, next);
      } catch (e) {
        next?.dispose();
        stopped.set(true);
        scheduleOnRN(fail, String(e));
        return;
      }
      handed.get()?.dispose();
      handed.set(next);
    },
  );
  // The reaction stops on the UI thread after the view has gone and may run once more before:
  // the last picture is freed there, and nothing is drawn after.
  useEffect(
    () => () =>
      scheduleOnUI(() => {
        'worklet';
        stopped.set(true);
        handed.get()?.dispose();
        handed.set(null);
      }),
    [handed, stopped],
  );
  return <PictureView id={id} views={views} style={style} warmUp={warmUp} />;
}
