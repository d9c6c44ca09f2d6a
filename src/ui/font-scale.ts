import { useWindowDimensions } from 'react-native';

/**
 * How many times larger than designed the reader's text is drawn (the system font scale). Boxes
 * sized around a text (the numbered discs) grow by it.
 */
export function useFontScale(): number {
  return useWindowDimensions().fontScale;
}

/** The scale the app applies to text sizes itself: none here, the system scales every text. */
export function ownTextScale(): number {
  return 1;
}
