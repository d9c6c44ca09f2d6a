import { Children, type ReactNode } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { kPaneMargin, kPanesMaxWidth, kPaneSpacer } from './tokens';
import { useWindowClass } from './window-class';

/**
 * Whether a page lays its parts out side by side: at expanded widths only. At medium widths a
 * window less the rail leaves 520 to 760, two panes of 240 to 350: narrower than the phones
 * the pages are laid out for, so those keep their one centred column.
 */
export function usePanes(): boolean {
  return useWindowClass().width === 'expanded';
}

type FrameProps = {
  /**
   * How much of Material's margin the content keeps already on its own (the home sections'
   * page margin): the frame adds only the rest.
   */
  inset?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A page's content laid out in panes: at most `kPanesMaxWidth` wide, centred between the side
 * insets, with Material's margins at its sides.
 */
export function PaneFrame({ inset = 0, style, children }: FrameProps) {
  const { left, right } = useSafeAreaInsets();
  return (
    <View style={[{ paddingLeft: left, paddingRight: right }, frameOuter(style)]}>
      <View
        style={[styles.frame, { paddingHorizontal: kPaneMargin - inset }, style]}
        testID="pane-frame"
      >
        {children}
      </View>
    </View>
  );
}

// A frame that grows to its parent's height (its panes scroll on their own) passes that on.
function frameOuter(style: StyleProp<ViewStyle>): ViewStyle | null {
  return StyleSheet.flatten(style)?.flex ? { flex: 1 } : null;
}

/**
 * Where the inside of a `PaneFrame` (its margins in) spanning a box `width` wide starts from
 * the box's left edge, for a row that runs on past the frame but starts in line with it.
 */
export function usePaneFrameStart(width = 0, inset = 0): number {
  const windowWidth = useWindowDimensions().width;
  const { left, right } = useSafeAreaInsets();
  const box = width > 0 ? width : windowWidth;
  return left + Math.max(0, (box - left - right - kPanesMaxWidth) / 2) + kPaneMargin - inset;
}

type RowProps = {
  /** Each pane's share of the row's width, in the panes' order; equal shares when left out. */
  weights?: readonly number[];
  /** As the frame's: what the panes' content keeps on its own at its sides. */
  inset?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * Panes side by side, each child one pane, Material's spacer between them, aligned at their
 * tops (or stretched to the row's height, given a height). They read in the children's order:
 * the first pane through, then the next.
 */
export function PaneRow({ weights, inset = 0, style, children }: RowProps) {
  const panes = Children.toArray(children);
  return (
    <View style={[styles.row, style]} testID="pane-row">
      {panes.map((pane, i) => (
        <View
          key={i}
          style={[
            styles.pane,
            { flexGrow: weights?.[i] ?? 1 },
            i > 0 ? { marginLeft: kPaneSpacer - 2 * inset } : null,
          ]}
          testID="pane"
        >
          {pane}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', maxWidth: kPanesMaxWidth, alignSelf: 'center' },
  row: { flexDirection: 'row' },
  pane: { flexBasis: 0, flexShrink: 1, minWidth: 0 },
});
