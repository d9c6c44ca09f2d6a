import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Txt } from './text';
import type { TextPreset } from './text-presets';
import { kSize } from './tokens';
import { touchTarget } from './touch-target';

type Props = {
  label: string;
  preset: TextPreset;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

// On the web the toolkit leaves a link's keys to the browser, which activates only real
// anchors: Enter and Space press it here, like the buttons beside it.
const onKeyDown = (press: () => void) => (e: { key: string; preventDefault(): void }) => {
  if (e.key !== 'Enter' && e.key !== ' ') return;
  e.preventDefault();
  press();
};

/**
 * An underlined text link: one focusable control with the link role and its text as name,
 * reaching past its text to a 48 × 48 target. `style` lays the link out (its paddings are
 * room around the text, inside the target).
 */
export function TextLink({ label, preset, onPress, style }: Props) {
  return (
    <View style={style}>
      <Pressable
        role="link"
        onPress={onPress}
        hitSlop={kTarget.hitSlop}
        style={kTarget.style}
        {...(Platform.OS === 'web' ? { onKeyDown: onKeyDown(onPress) } : null)}
      >
        <Txt preset={preset} style={styles.text}>
          {label}
        </Txt>
      </Pressable>
    </View>
  );
}

// Just under one line of the smallest link preset (13 px type on a 20.2 px line): the text is
// held to it, so the reach fixed from it makes 48 whatever the line.
const kLeastLine = 20;
const kTarget = touchTarget({ width: kSize.touchTarget, height: kLeastLine });

const styles = StyleSheet.create({
  text: {
    textDecorationLine: 'underline',
    minHeight: kLeastLine,
    minWidth: kSize.touchTarget,
  },
});
