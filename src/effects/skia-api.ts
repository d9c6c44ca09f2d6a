import type { Skia } from '@shopify/react-native-skia';

/** The Skia API object; painters take it as an argument so tests can hand in headless CanvasKit. */
export type SkiaApi = typeof Skia;
