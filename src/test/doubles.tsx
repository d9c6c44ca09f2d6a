// Stand-ins for the adapters and the painted layers, shared by the component tests.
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
