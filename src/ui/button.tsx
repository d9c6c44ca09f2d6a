import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { Icon, type IconName } from './icon';
import { resolveSpec, toTextStyle } from './text';
import { kButtonText, type TextSpec } from './theme';

type Props = {
  label: string;
  onPress: () => void;
  /** Filled (`contained`) or `outlined`. */
  mode: 'contained' | 'outlined';
  /** The label's own style; the rest comes from Label Large. Its colour tints the glyph too. */
  labelSpec: TextSpec & { color: string };
  icon?: IconName;
  iconSize?: number;
  fill?: string;
  outline?: { color: string; width: number };
  radius: number;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
};

/** A Material 3 button whose label is drawn by the app's text rule. */
export function AppButton({
  label,
  onPress,
  mode,
  labelSpec,
  icon,
  iconSize = 18,
  fill,
  outline,
  radius,
  style,
  contentStyle,
}: Props) {
  const labelStyle = toTextStyle(resolveSpec(labelSpec, kButtonText));
  return (
    <Button
      mode={mode}
      onPress={onPress}
      buttonColor={mode === 'contained' ? fill : 'transparent'}
      textColor={labelSpec.color}
      icon={icon ? () => <Icon name={icon} size={iconSize} color={labelSpec.color} /> : undefined}
      labelStyle={[styles.label, labelStyle]}
      contentStyle={contentStyle}
      style={[
        { borderRadius: radius },
        outline ? { borderColor: outline.color, borderWidth: outline.width } : styles.noOutline,
        style,
      ]}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  // Paper sets its own vertical margins on the label; keep them, drop its font choice.
  label: { fontWeight: undefined },
  noOutline: { borderWidth: 0 },
});
