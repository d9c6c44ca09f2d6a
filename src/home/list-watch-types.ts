import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  View,
} from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

export type ListWatch = {
  /** False while the showcase is scrolled wholly out of the list's window. */
  showcaseInView: boolean;
  /** True while the list moves under a finger (or flings on): the ground holds still then. */
  moving: SharedValue<boolean>;
  /** For the list. */
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** For the showcase's band, a child of the list's content (the phone: where it stands). */
  onBandLayout?: (e: LayoutChangeEvent) => void;
  /** For the showcase's band (the web: what the browser watches). */
  bandRef?: React.RefObject<View | null>;
};
