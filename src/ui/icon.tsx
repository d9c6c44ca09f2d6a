import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import createIconSet from '@expo/vector-icons/createIconSet';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { StyleProp, TextStyle } from 'react-native';

// The Outlined and Round styles share the filled set's codepoints.
export const kIconFonts = {
  MaterialIconsOutlined: require('../../assets/fonts/MaterialIconsOutlined.otf'),
  MaterialIconsRound: require('../../assets/fonts/MaterialIconsRound.otf'),
} as const;
const Outlined = createIconSet(glyphMap, 'MaterialIconsOutlined', kIconFonts.MaterialIconsOutlined);
const Round = createIconSet(glyphMap, 'MaterialIconsRound', kIconFonts.MaterialIconsRound);

/** Every Material Icons glyph the app draws, by its glyph name. */
export const kIconNames = [
  'arrow_back',
  'arrow_forward_rounded',
  'arrow_upward',
  'assignment_return_outlined',
  'auto_awesome',
  'auto_awesome_outlined',
  'auto_awesome_rounded',
  'bolt',
  'camera_alt_outlined',
  'camera_alt_rounded',
  'checkroom_outlined',
  'checkroom_rounded',
  'chevron_right',
  'close',
  'collections_outlined',
  'delete_outline',
  'description_outlined',
  'expand_more',
  'face_retouching_natural_rounded',
  'help_outline',
  'home',
  'home_outlined',
  'lock_outline',
  'person',
  'person_outline',
  'play_circle_outline_rounded',
  'savings_outlined',
  'storefront',
  'storefront_outlined',
  'storefront_rounded',
  'trending_up_rounded',
] as const;

export type IconName = (typeof kIconNames)[number];
export type IconStyle = 'filled' | 'outlined' | 'round';

/** Splits a glyph name into its style and the name in the shared glyph map. */
export function glyphOf(name: IconName): { style: IconStyle; glyph: string } {
  const [style, base] = name.endsWith('_outlined')
    ? (['outlined', name.slice(0, -'_outlined'.length)] as const)
    : name.endsWith('_rounded')
      ? (['round', name.slice(0, -'_rounded'.length)] as const)
      : (['filled', name] as const);
  return { style, glyph: base.replace(/_/g, '-') };
}

/** The standard icon size. */
export const kIconSize = 24;

type Props = { name: IconName; size?: number; color: string; style?: StyleProp<TextStyle> };

/** One Material Icons glyph in its own style. Decorative: hidden from screen readers. */
export function Icon({ name, size = kIconSize, color, style }: Props) {
  const { style: set, glyph } = glyphOf(name);
  const Set = set === 'outlined' ? Outlined : set === 'round' ? Round : MaterialIcons;
  return (
    <Set
      // The glyph maps are typed per set; the name was checked against the shared map.
      name={glyph as never}
      size={size}
      color={color}
      style={style}
      accessible={false}
      importantForAccessibility="no"
      aria-hidden
    />
  );
}
