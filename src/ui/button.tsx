import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Surface, TouchableRipple } from 'react-native-paper';

import { Icon, type IconName } from './icon';
import { withOpacity } from './palette';
import { ButtonLabelScope, Txt } from './text';
import type { TextSpec } from './theme';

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
  /** The least height of the button's content; it grows when its label wraps. */
  minHeight?: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * A Material 3 filled or outlined button, laid out as the toolkit's own, whose label is drawn
 * by the app's text rule. The label wraps onto more lines when it does not fit (large text)
 * instead of ending in "…", and keeps its spaces as written.
 */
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
  minHeight,
  style,
}: Props) {
  // The toolkit's outlined button keeps its ripple inside a 1-pixel border.
  const inner = radius - (mode === 'outlined' ? 1 : 0);
  return (
    <Surface
      elevation={0}
      container
      style={[
        styles.button,
        { borderRadius: radius, backgroundColor: mode === 'contained' ? fill : 'transparent' },
        outline ? { borderColor: outline.color, borderWidth: outline.width } : styles.noOutline,
        style,
      ]}
    >
      <TouchableRipple
        borderless
        onPress={onPress}
        accessibilityRole="button"
        rippleColor={withOpacity(labelSpec.color, 0.12)}
        style={{ borderRadius: inner }}
      >
        <View style={[styles.content, minHeight ? { minHeight } : null]}>
          {icon ? (
            <View style={styles.icon}>
              <Icon name={icon} size={iconSize} color={labelSpec.color} />
            </View>
          ) : null}
          <ButtonLabelScope>
            <Txt spec={labelSpec} style={styles.label} selectable={false}>
              {label}
            </Txt>
          </ButtonLabelScope>
        </View>
      </TouchableRipple>
    </Surface>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 64, borderStyle: 'solid' },
  noOutline: { borderWidth: 0 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginLeft: 16, marginRight: -16 },
  label: { flexShrink: 1, textAlign: 'center', marginVertical: 10, marginHorizontal: 24 },
});
