import { Skia } from '@shopify/react-native-skia';

import type { SkiaApi } from './skia-api';

/** The Skia API the painted layers draw with: on Android it is part of the app. */
export function skiaKit(): SkiaApi {
  return Skia;
}
