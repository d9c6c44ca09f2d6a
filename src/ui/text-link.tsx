import { Platform, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Txt } from './text';
import type { TextPreset } from './text-presets';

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

/** An underlined text link: one focusable control with the link role and its text as name. */
export function TextLink({ label, preset, onPress, style }: Props) {
  return (
    <Pressable
      role="link"
      onPress={onPress}
      style={style}
      {...(Platform.OS === 'web' ? { onKeyDown: onKeyDown(onPress) } : null)}
    >
      <Txt preset={preset} style={kUnderline}>
        {label}
      </Txt>
    </Pressable>
  );
}

const kUnderline = { textDecorationLine: 'underline' } as const;
