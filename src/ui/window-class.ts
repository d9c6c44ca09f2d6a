import { useWindowDimensions } from 'react-native';

/** Material 3's window width classes. */
export type WidthClass = 'compact' | 'medium' | 'expanded';

export type WindowClass = {
  width: WidthClass;
  /** Under 480 dp high: a phone held on its side. */
  compactHeight: boolean;
  /**
   * Whether the shell's destinations stand in a rail at the window's start instead of a bar
   * at its foot: at medium and expanded widths, and where the height is compact on a window
   * wider than it is high.
   */
  rail: boolean;
};

/** Material 3's breakpoints, in dp: compact below 600, medium below 840, expanded from 840. */
export const kMediumWidth = 600;
export const kExpandedWidth = 840;
export const kCompactHeight = 480;

/** The classes of a window `width` × `height` dp. */
export function windowClass(width: number, height: number): WindowClass {
  const widthClass: WidthClass =
    width >= kExpandedWidth ? 'expanded' : width >= kMediumWidth ? 'medium' : 'compact';
  const compactHeight = height < kCompactHeight;
  // A compact height takes the rail where the window is on its side (a phone held sideways);
  // one compact both ways (a phone zoomed to 200 %) keeps the bar, which leaves the pages the
  // whole width.
  const rail = widthClass !== 'compact' || (compactHeight && width > height);
  return { width: widthClass, compactHeight, rail };
}

/**
 * The window's size classes, the one source every layout choice for large screens reads. On
 * a phone held upright (compact width, not compact height) every screen is laid out as on a
 * phone.
 */
export function useWindowClass(): WindowClass {
  const { width, height } = useWindowDimensions();
  return windowClass(width, height);
}

/**
 * How much larger than on a phone the brand's display pieces are drawn on a window `width` ×
 * `height` (the splash's group, the try-on page's wordmark and headline): on a tablet or an
 * unfolded phone they would be lost at a phone's size, so they grow with the window's shorter
 * side (1 at 540), up to half as large again. A phone, upright or on its side, draws them as
 * designed.
 */
export function displayScale(width: number, height: number): number {
  const { width: widthClass, compactHeight } = windowClass(width, height);
  if (widthClass === 'compact' || compactHeight) return 1;
  return Math.min(1.5, Math.max(1, Math.min(width, height) / 540));
}

/** The window's display scale (see displayScale). */
export function useDisplayScale(): number {
  const { width, height } = useWindowDimensions();
  return displayScale(width, height);
}
