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
