import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  View,
} from 'react-native';

export type ShowcaseInView = {
  /** False while the showcase is scrolled wholly out of the list's window. */
  inView: boolean;
  /** For the list (the phone: its scroll position, read on the UI thread). */
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** For the showcase's band, a child of the list's content (the phone: where it stands). */
  onBandLayout?: (e: LayoutChangeEvent) => void;
  /** For the showcase's band (the web: what the browser watches). */
  bandRef?: React.RefObject<View | null>;
};
