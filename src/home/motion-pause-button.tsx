import { Pressable, StyleSheet, View } from 'react-native';

import { setMotionPaused, useMotionPaused } from '../state/motion-paused';
import { Icon } from '../ui/icon';
import { kMaroon, withOpacity } from '../ui/palette';
import { kCardSurface } from '../ui/surfaces';
import { kRadius, kShadow, kSize } from '../ui/tokens';

/** The square drawn, as the logo beside it; the touch target around it is Material's 48. */
const kFace = kSize.badge;
const kTarget = kSize.touchTarget;
const kRipple = { color: withOpacity(kMaroon, 0.12), borderless: true, radius: kTarget / 2 };

/**
 * Stops and restarts the page's moving pictures (the painted ground and the showcase) at any
 * motion setting. It sits at the top of Home, where the motion is seen first and before it in
 * reading order, so nobody has to scroll past the moving ground to find it.
 */
export function MotionPauseButton() {
  const paused = useMotionPaused();
  return (
    <Pressable
      role="button"
      aria-label={paused ? 'Play animations' : 'Pause animations'}
      onPress={() => setMotionPaused(!paused)}
      android_ripple={kRipple}
      style={styles.target}
      testID="motion-pause"
    >
      {({ pressed }) => (
        <View style={[styles.face, pressed && styles.pressed]} testID="motion-pause-face">
          <Icon
            name={paused ? 'play_arrow_rounded' : 'pause_rounded'}
            size={kSize.iconXl}
            color={kMaroon}
          />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Its target reaches past the square by 4 each way without moving the row's other items.
  // On a line of its own it keeps to the right.
  target: {
    width: kTarget,
    height: kTarget,
    margin: (kFace - kTarget) / 2,
    marginLeft: 'auto',
    alignItems: 'center',
    justifyContent: 'center',
  },
  face: {
    ...kCardSurface,
    overflow: 'visible',
    width: kFace,
    height: kFace,
    borderRadius: kRadius.control,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: kShadow.header,
  },
  pressed: { opacity: 0.7 },
});
