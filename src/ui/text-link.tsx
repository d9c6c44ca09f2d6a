import { Platform, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { Txt } from './text';
import type { TextPreset } from './text-presets';
import { useTouchTarget } from './touch-target';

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
  const target = useTouchTarget();
  return (
    <View style={style}>
      <Pressable
        role="link"
        onPress={onPress}
        hitSlop={target.hitSlop}
        style={target.style}
        {...(Platform.OS === 'web' ? { onKeyDown: onKeyDown(onPress) } : null)}
      >
        <Txt preset={preset} style={kUnderline} onLayout={target.onLayout}>
          {label}
        </Txt>
      </Pressable>
    </View>
  );
}

const kUnderline = { textDecorationLine: 'underline' } as const;
