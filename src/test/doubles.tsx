// Stand-ins for the adapters and the painted layers, shared by the component tests.
import type { ISkiaViewApi, SkPicture } from '@shopify/react-native-skia';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { haptics } from '../lib/haptics';
import { launcher, type LaunchMode } from '../lib/launcher';

/**
 * The painted effects as plain views: the painting is tested where it lives. Use it as
 * `jest.mock('../effects', () => require('../test/doubles').kFakeEffects)`.
 */
export const kFakeEffects = {
  LuxBackground: ({ children }: { children?: ReactNode }) => <View>{children}</View>,
  SareeSilhouette: () => null,
  HeroTransformCards: () => null,
};

/** Records every haptic request into `log` as "haptic <kind>", in order; plays nothing. */
export function recordHaptics(log: string[]): void {
  for (const kind of ['medium', 'light', 'selection'] as const) {
    jest.spyOn(haptics, kind).mockImplementation(() => void log.push(`haptic ${kind}`));
  }
}

/**
 * Answers every launcher request with `answer(mode)` and records it into `log` as
 * "<mode> <address>". Returns the spy.
 */
export function answerLauncher(
  log: string[],
  answer: (mode: LaunchMode) => Promise<boolean> = () => Promise.resolve(false),
) {
  return jest.spyOn(launcher, 'open').mockImplementation((address, mode) => {
    log.push(`${mode} ${address}`);
    return answer(mode);
  });
}

/** A stand-in for a Skia picture that knows whether it has been freed, as Skia's own do. */
export type FakePicture = SkPicture & { name: string; freed: boolean };

export function fakePicture(name: string): FakePicture {
  const picture = {
    name,
    freed: false,
    dispose() {
      picture.freed = true;
    },
  };
  return picture as unknown as FakePicture;
}

/**
 * Makes the jest set-up's Skia view registry behave as the native one does: handing over a freed
 * picture throws "Attempted to access a disposed object.", and every view reports a surface of
 * `surface` (none with `{ width: 0, height: 0 }`). Returns the hand-overs, as [view id, picture
 * name or null], in order.
 */
export function nativePictureViews(
  surface = { width: 412, height: 915 },
): [string, string | null][] {
  const views = (globalThis as unknown as { SkiaViewApi: ISkiaViewApi }).SkiaViewApi;
  const handed: [string, string | null][] = [];
  (views.setJsiProperty as jest.Mock).mockImplementation(
    (id: number, _prop: string, picture: FakePicture | null) => {
      if (picture?.freed) throw new Error('Attempted to access a disposed object.');
      handed.push([String(id), picture ? picture.name : null]);
    },
  );
  (views.size as jest.Mock).mockImplementation(() => surface);
  return handed;
}
