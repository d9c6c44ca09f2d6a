import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Surface, TouchableRipple } from 'react-native-paper';

import { Icon, type IconName } from './icon';
import { kChampagne, kCream, kGold, kMaroon, kMaroonDeep, withOpacity } from './palette';
import { ButtonLabelScope, Txt } from './text';
import type { TextPreset } from './text-presets';
import { kRadius, kSize, kSpace } from './tokens';
import { touchTarget } from './touch-target';

export type ButtonVariant = 'filled' | 'outlined' | 'text';
export type ButtonSize = 'sm' | 'md' | 'lg' | 'pill';
/** The colour pairing: `gold` and `champagne` for maroon grounds, `maroon` for cream ones. */
export type ButtonTone = 'gold' | 'champagne' | 'maroon';

type Look = {
  radius: number;
  label: TextPreset;
  iconSize: number;
  /** The least height of the button, its outline included; it grows when its label wraps. */
  minHeight: number;
  /** The outline's width (outlined only). */
  outline?: number;
};

/** What a size draws, per variant (a text button sets its label as the outlined one does). */
const kSizes: Record<ButtonSize, Record<'filled' | 'outlined', Look>> = {
  // As tall as its filled label's line with the toolkit's paddings, so the two variants match.
  sm: {
    filled: { radius: kRadius.control, label: 'buttonSm', iconSize: kSize.iconMd, minHeight: 40 },
    outlined: {
      radius: kRadius.control,
      label: 'buttonSmOutlined',
      iconSize: kSize.iconXs,
      minHeight: 40,
      outline: 1,
    },
  },
  md: {
    // Below its label's own height (about 45): the floor only fixes the reach to 48.
    filled: { radius: kRadius.tile, label: 'buttonMd', iconSize: kSize.iconMd, minHeight: 44 },
    outlined: {
      radius: kRadius.tile - 1,
      label: 'buttonMdOutlined',
      iconSize: kSize.iconLg,
      minHeight: kSize.touchTarget,
      outline: 1.4,
    },
  },
  lg: {
    filled: { radius: kRadius.tile, label: 'buttonLg', iconSize: kSize.iconLg, minHeight: 52 },
    outlined: {
      radius: kRadius.tile,
      label: 'buttonLg',
      iconSize: kSize.iconLg,
      minHeight: 52,
      outline: 1,
    },
  },
  pill: {
    filled: { radius: kRadius.pill, label: 'buttonPill', iconSize: kSize.iconMd, minHeight: 52 },
    outlined: {
      radius: kRadius.pill,
      label: 'buttonPillOutlined',
      iconSize: kSize.iconMd,
      minHeight: 52,
      outline: 1,
    },
  },
};

type Colours = { fill?: string; outline?: string; label: string };

/** What a tone colours, per variant. Only a filled button has a fill. */
const kTones: Record<ButtonTone, Record<ButtonVariant, Colours>> = {
  gold: {
    filled: { fill: kGold, label: kMaroonDeep },
    outlined: { outline: withOpacity(kGold, 0.5), label: kGold },
    text: { label: kGold },
  },
  champagne: {
    filled: { fill: kChampagne, label: kMaroonDeep },
    outlined: { outline: kGold, label: kChampagne },
    text: { label: kChampagne },
  },
  maroon: {
    filled: { fill: kMaroon, label: kCream },
    outlined: { outline: withOpacity(kMaroon, 0.5), label: kMaroon },
    text: { label: kMaroon },
  },
};

type Props = {
  label: string;
  onPress: () => void;
  variant: ButtonVariant;
  size: ButtonSize;
  tone: ButtonTone;
  icon?: IconName;
  /** Layout only: margins and alignment. */
  style?: StyleProp<ViewStyle>;
};

/**
 * A Material 3 filled, outlined or text button, laid out as the toolkit's own, whose label is
 * drawn by the app's text rule. Its colours, radius and type come from its variant, size and
 * tone. The label wraps onto more lines when it does not fit (large text) instead of ending
 * in "…", and keeps its spaces as written.
 */
export function AppButton({ label, onPress, variant, size, tone, icon, style }: Props) {
  const look = kSizes[size][variant === 'filled' ? 'filled' : 'outlined'];
  const colours = kTones[tone][variant];
  const outline = variant === 'outlined' ? (look.outline ?? 1) : 0;
  return (
    <ButtonFace
      label={label}
      onPress={onPress}
      variant={variant}
      look={look}
      colours={colours}
      outline={outline}
      icon={icon}
      style={style}
    />
  );
}

type FaceProps = {
  label: string;
  onPress: () => void;
  variant: ButtonVariant;
  look: Look;
  colours: Colours;
  outline: number;
  icon?: IconName;
  style?: StyleProp<ViewStyle>;
};

function ButtonFace({ label, onPress, variant, look, colours, outline, icon, style }: FaceProps) {
  // The toolkit's outlined button keeps its ripple inside its border.
  const inner = look.radius - (variant === 'outlined' ? 1 : 0);
  // The least height is the button's whole height, its outline included: an outlined button
  // stands as tall as a filled one beside it. The surface is at least 64 wide.
  const least = look.minHeight - 2 * outline;
  const minHeight = { minHeight: least };
  const target = touchTarget({ width: kMinWidth - 2 * outline, height: least });
  return (
    <Surface
      elevation={0}
      container
      style={[
        styles.button,
        { borderRadius: look.radius, backgroundColor: colours.fill ?? 'transparent' },
        outline ? { borderColor: colours.outline, borderWidth: outline } : styles.noOutline,
        style,
      ]}
    >
      <TouchableRipple
        borderless
        onPress={onPress}
        accessibilityRole="button"
        rippleColor={withOpacity(colours.label, 0.12)}
        hitSlop={target.hitSlop}
        style={[{ borderRadius: inner }, target.style]}
      >
        <View style={[styles.content, minHeight]}>
          {icon ? (
            <View style={styles.icon}>
              <Icon name={icon} size={look.iconSize} color={colours.label} />
            </View>
          ) : null}
          <ButtonLabelScope>
            <Txt preset={look.label} color={colours.label} style={styles.label} selectable={false}>
              {label}
            </Txt>
          </ButtonLabelScope>
        </View>
      </TouchableRipple>
    </Surface>
  );
}

const kMinWidth = 64;

const styles = StyleSheet.create({
  button: { minWidth: kMinWidth, borderStyle: 'solid' },
  noOutline: { borderWidth: 0 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginLeft: kSpace.lg, marginRight: -kSpace.lg },
  label: {
    flexShrink: 1,
    textAlign: 'center',
    marginVertical: kSpace.smPlus,
    marginHorizontal: kSpace.xxl,
  },
});
