// Every use of Skia's internals on the phone, in one place: its native picture view, the counter
// its views take their ids from and the view property a picture is handed over under. <Canvas>
// itself would bring Skia's scene reconciler (a second React renderer) into the bundle only to
// draw one picture into that view. skia-internals.test.tsx holds the library to each of these.
import type { ISkiaViewApi, SkPicture } from '@shopify/react-native-skia';
import SkiaPictureViewNativeComponent from '@shopify/react-native-skia/src/specs/SkiaPictureViewNativeComponent';
import { SkiaViewNativeId } from '@shopify/react-native-skia/src/views/SkiaViewNativeId';

/** Skia's native picture view, the one its <Canvas> renders. */
export const SkiaPictureView = SkiaPictureViewNativeComponent;

/** The property of a picture view that holds the picture it draws. */
export const kPictureProperty = 'picture';

/** A new view id from the counter Skia's own views take theirs from, so no two views share one. */
export function nextPictureViewId(): number {
  return SkiaViewNativeId.current++;
}

/**
 * Skia's view registry, which its native module installs beside the drawing API (in the JS and
 * the UI runtime). Read here, it is what a worklet can take.
 */
export function pictureViews(): ISkiaViewApi {
  const views = (globalThis as { SkiaViewApi?: ISkiaViewApi }).SkiaViewApi;
  if (!views) throw new Error("Skia's view registry is not installed");
  return views;
}

/**
 * Hands `picture` to the picture view with id `id`, which keeps its own reference: the
 * picture may be freed as soon as this returns. A view not mounted yet is handed it when it is;
 * null clears the view. Throws if the picture has been freed. Callable from a worklet.
 */
export function handOverPicture(views: ISkiaViewApi, id: number, picture: SkPicture | null): void {
  'worklet';
  views.setJsiProperty(id, kPictureProperty, picture);
}
