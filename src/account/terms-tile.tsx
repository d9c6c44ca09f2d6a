import { useState } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useReducedMotion } from '../state/reduced-motion';
import { Icon } from '../ui/icon';
import { kMaroon, withOpacity } from '../ui/palette';
import { kCardSurface } from '../ui/surfaces';
import { Txt } from '../ui/text';
import { kScheme } from '../ui/theme';
import { kRadius, kSpace } from '../ui/tokens';

/** Material 3's standard easing and a short duration: the expand and collapse of a tile. */
const kToggle = { duration: 200, easing: Easing.bezier(0.2, 0, 0, 1) };

type Props = { title: string; body: string };

const kWebHeading = Platform.OS === 'web' ? ({ role: 'heading', 'aria-level': 2 } as const) : null;

/**
 * One section of the terms: a header row that opens and closes the body below it. The body's
 * height and the arrow's turn animate together; under reduced motion they change at once. The
 * body is in the tree only while it is open or closing.
 */
export function TermsTile({ title, body }: Props) {
  const reduceMotion = useReducedMotion();
  const [open, setOpen] = useState(false);
  const [bodyShown, setBodyShown] = useState(false);
  // 0 closed, 1 open; the body's height as laid out.
  const openness = useSharedValue(0);
  const bodyHeight = useSharedValue(0);

  const toggle = () => {
    const next = !open;
    setOpen(next);
    if (next) setBodyShown(true);
    const timing = reduceMotion ? { duration: 0 } : kToggle;
    openness.set(
      withTiming(next ? 1 : 0, timing, (finished) => {
        if (finished && !next) scheduleOnRN(setBodyShown, false);
      }),
    );
  };
  const onBodyLayout = (e: LayoutChangeEvent) => bodyHeight.set(e.nativeEvent.layout.height);

  const reveal = useAnimatedStyle(() => ({ height: bodyHeight.get() * openness.get() }));
  const turn = useAnimatedStyle(() => ({
    transform: [{ rotate: `${180 * openness.get()}deg` }],
  }));

  return (
    <View style={styles.tile}>
      {/* On the web a section's title is a button inside a heading, as on a page of
          sections. TalkBack moves by headings only among the nodes it focuses, and a wrapper
          is not one: on Android the row itself is the heading, and says it expands. */}
      <View {...kWebHeading}>
        <TouchableRipple
          onPress={toggle}
          style={styles.header}
          rippleColor={withOpacity(kScheme.onSurface, 0.12)}
          borderless
          accessibilityRole={Platform.OS === 'web' ? 'button' : 'header'}
          accessibilityState={{ expanded: open }}
          {...(Platform.OS === 'web' ? { 'aria-expanded': open } : null)}
        >
          <View style={styles.row}>
            <View style={styles.titleBox}>
              <Txt preset="tileTitle" selectable={false}>
                {title}
              </Txt>
            </View>
            <View style={styles.arrow}>
              <Animated.View style={turn}>
                <Icon name="expand_more" color={kMaroon} />
              </Animated.View>
            </View>
          </View>
        </TouchableRipple>
      </View>
      {bodyShown ? (
        <Animated.View style={[styles.reveal, reveal]}>
          <View style={styles.body} onLayout={onBodyLayout}>
            <Txt preset="paragraph">{body}</Txt>
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { ...kCardSurface, marginBottom: kSpace.md, borderRadius: kRadius.md },
  // The toolkit's expandable tile, laid out as it is.
  header: { paddingVertical: kSpace.sm, paddingRight: kSpace.xxl, borderRadius: kRadius.md - 1 },
  row: { flexDirection: 'row', marginVertical: kSpace.xs },
  titleBox: { flex: 1, justifyContent: 'center', paddingLeft: kSpace.lg },
  arrow: { marginVertical: kSpace.xs, paddingLeft: kSpace.sm },
  reveal: { overflow: 'hidden' },
  // Laid out at its full height whatever the height shown around it.
  body: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingLeft: kSpace.lg,
    paddingRight: kSpace.xxl,
    paddingBottom: kSpace.lg,
  },
});
