// Every use of Skia's web internals, in one place: the classes its web build wraps CanvasKit
// in, taken without the package's index (which builds its Skia object from CanvasKit when it is
// first evaluated, before the app may have loaded CanvasKit). skia-internals.test.tsx holds the
// library to each of these.
export { JsiSkApi } from '@shopify/react-native-skia/lib/module/skia/web/JsiSkia';
export { JsiSkCanvas } from '@shopify/react-native-skia/lib/module/skia/web/JsiSkCanvas';
