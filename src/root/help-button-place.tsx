import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ConciergeFab } from '../concierge';
import { FloatingButtonRoomContext } from '../lib/shell-context';
import { useReducedMotion } from '../state/reduced-motion';
import { useMessageBarExtent } from '../ui/message-bar';

/** The Help button's distance from the page's bottom and end edges. */
const kFabInset = 16;
/** The Help button's height and width as designed; large text may make it larger. */
const kFabSize = { width: 96, height: 56 };
/** Between a page's last control, scrolled to the end, and the top of the Help button. */
const kFabGap = 16;
/** The toolkit's margin round a message bar, inside the strip it takes. */
const kBarMargin = 8;
/**
 * Material's motion for a floating button making way for a message bar (and back): the
 * standard easing over 250 ms.
 */
const kLiftTiming = { duration: 250, easing: Easing.bezier(0.2, 0, 0, 1) };

/**
 * How far the Help button rises while a message bar is shown: to stand as far above the bar as
 * it stands above the edge without one. None when the bar keeps to a column clear of it (a
 * wide window) or none is shown.
 */
export function helpLift(
  bar: { height: number; side: number },
  fab: { width: number },
  endInset: number,
): number {
  if (bar.height === 0 || bar.side >= endInset + fab.width) return 0;
  return bar.height - kBarMargin;
}

/**
 * The room a page keeps at its end, below its last control, for that control to come clear of
 * the Help button: the button's inset, its height and a gap, and its lift while it stands over
 * a message bar. A page that fits keeps it too (its content ends above it), and a page scrolls
 * by as much as the room changes, so at rest or risen the button lies over nothing to press
 * at the page's end.
 */
function helpRoom(fab: { height: number }, lift: number): number {
  return kFabInset + fab.height + kFabGap + lift;
}

/**
 * The shell's Help button at the bottom end corner of the pages, and the room it takes, handed
 * to the pages under it so that each can scroll its last control clear of it. It rises above a
 * message bar while one is shown, as Material's floating buttons do, so it is never covered.
 * Beside a navigation rail (`inRail`) Help stands at the rail's top instead: nothing floats
 * over the pages, which run down to the window's foot and keep room there only for the
 * navigation bar. The pages stay where they are in the tree either way, so turning the device
 * keeps them as they were.
 */
export function HelpButtonPlace({
  children,
  inRail = false,
}: {
  children: ReactNode;
  inRail?: boolean;
}) {
  const insets = useSafeAreaInsets();
  const [fab, setFab] = useState(kFabSize);
  const onFabLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setFab({ width, height });
  }, []);
  const endInset = kFabInset + insets.right;
  const lift = helpLift(useMessageBarExtent(), fab, endInset);
  // Where the button stands now: risen over a bar, the pages keep clear of it there too.
  const room = inRail ? insets.bottom + kFabGap : helpRoom(fab, lift);
  const reducedMotion = useReducedMotion();
  const rise = useSharedValue(lift);
  useEffect(() => {
    rise.set(reducedMotion ? lift : withTiming(lift, kLiftTiming));
  }, [lift, reducedMotion, rise]);
  const moved = useAnimatedStyle(() => ({ transform: [{ translateY: -rise.get() }] }));
  return (
    <>
      <FloatingButtonRoomContext.Provider value={room}>
        {children}
      </FloatingButtonRoomContext.Provider>
      {inRail ? null : (
        <Animated.View
          // Clear of a navigation bar on the side too (three buttons, in landscape).
          style={[styles.fab, { right: endInset }, moved]}
          pointerEvents="box-none"
          onLayout={onFabLayout}
          testID="help-button-place"
        >
          <ConciergeFab />
        </Animated.View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  fab: { position: 'absolute', bottom: kFabInset, zIndex: 2 },
});
