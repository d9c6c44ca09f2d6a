import type { ReactNode } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { kContentMaxWidth } from './tokens';

type Props = {
  /** The column's own paddings; its width, at most `kContentMaxWidth`, includes them. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A page's content: as wide as the window on a phone; on a wider window a column of at most
 * `kContentMaxWidth`, centred between the side insets (a cutout or a navigation bar beside a
 * phone held on its side).
 */
export function ContentColumn({ style, children }: Props) {
  const { left, right } = useSafeAreaInsets();
  return (
    <View style={{ paddingLeft: left, paddingRight: right }}>
      <View style={[styles.column, style]} testID="content-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: kContentMaxWidth, alignSelf: 'center' },
});

/**
 * Where a `ContentColumn` spanning a box `width` wide (the window's until the box is measured)
 * starts from the box's left edge: for a row that runs past the column to the edge (a
 * carousel) but starts in line with it. The box's measured width is the sure one: on Android
 * the window's may leave out a navigation bar at the side.
 */
export function useColumnStart(width = 0): number {
  const windowWidth = useWindowDimensions().width;
  const { left, right } = useSafeAreaInsets();
  const box = width > 0 ? width : windowWidth;
  return left + Math.max(0, (box - left - right - kContentMaxWidth) / 2);
}
