import { useMemo } from 'react';
import type { ViewStyle } from 'react-native';

import { useFontScale } from './font-scale';

/**
 * The size of a circle around a text (a numbered disc): `diameter` as designed, larger by the
 * reader's text size so the text stays inside it.
 */
export function useScaledCircle(diameter: number): ViewStyle {
  const scale = Math.max(1, useFontScale());
  return useMemo(() => {
    const d = diameter * scale;
    return { width: d, height: d, borderRadius: d / 2 };
  }, [diameter, scale]);
}
