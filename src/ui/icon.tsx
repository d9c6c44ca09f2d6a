// eslint-disable-next-line no-restricted-imports
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { familyAvailable, useFontAvailability } from '../state/font-availability';

export type IconStyle = 'filled' | 'outlined' | 'round';

/** The font of each icon style, cut down to the glyphs below (scripts/prepare-assets.js). */
export const kIconFamilies: Record<IconStyle, string> = {
  filled: 'MaterialIconsFilled',
  outlined: 'MaterialIconsOutlined',
  round: 'MaterialIconsRound',
};

/**
 * Every Material Icons glyph the app draws, by its glyph name: its style and codepoint (the
 * three styles share the filled set's codepoints). The asset script reads this table.
 */
export const kIcons = {
  arrow_back: ['filled', 0xe5c4],
  arrow_forward_rounded: ['round', 0xe5c8],
  arrow_upward: ['filled', 0xe5d8],
  assignment_return_outlined: ['outlined', 0xe860],
  auto_awesome: ['filled', 0xe65f],
  auto_awesome_outlined: ['outlined', 0xe65f],
  auto_awesome_rounded: ['round', 0xe65f],
  bolt: ['filled', 0xea0b],
  camera_alt_outlined: ['outlined', 0xe3b0],
  camera_alt_rounded: ['round', 0xe3b0],
  checkroom_outlined: ['outlined', 0xf19e],
  checkroom_rounded: ['round', 0xf19e],
  chevron_right: ['filled', 0xe5cc],
  close: ['filled', 0xe5cd],
  collections_outlined: ['outlined', 0xe3b6],
  delete_outline: ['filled', 0xe92e],
  description_outlined: ['outlined', 0xe873],
  expand_more: ['filled', 0xe5cf],
  face_retouching_natural_rounded: ['round', 0xef4e],
  help_outline: ['filled', 0xe8fd],
  home: ['filled', 0xe88a],
  home_outlined: ['outlined', 0xe88a],
  lock_outline: ['filled', 0xe899],
  pause_rounded: ['round', 0xe034],
  person: ['filled', 0xe7fd],
  person_outline: ['filled', 0xe7ff],
  play_arrow_rounded: ['round', 0xe037],
  play_circle_outline_rounded: ['round', 0xe039],
  savings_outlined: ['outlined', 0xe2eb],
  storefront: ['filled', 0xea12],
  storefront_outlined: ['outlined', 0xea12],
  storefront_rounded: ['round', 0xea12],
  trending_up_rounded: ['round', 0xe8e5],
} as const satisfies Record<string, readonly [IconStyle, number]>;

export type IconName = keyof typeof kIcons;
export const kIconNames = Object.keys(kIcons) as IconName[];

/** The standard icon size. */
export const kIconSize = 24;

type Props = { name: IconName; size?: number; color: string; style?: StyleProp<TextStyle> };

/**
 * One Material Icons glyph in its own style. Decorative: hidden from screen readers, so the
 * control around it names itself. While its font cannot be drawn with, it keeps its place empty
 * rather than showing a missing-glyph box.
 */
export function Icon({ name, size = kIconSize, color, style }: Props) {
  useFontAvailability();
  const [set, codepoint] = kIcons[name];
  const family = kIconFamilies[set];
  if (!familyAvailable(family)) {
    return (
      <View
        style={[{ width: size, height: size }, style as StyleProp<ViewStyle>]}
        accessible={false}
        importantForAccessibility="no"
        aria-hidden
      />
    );
  }
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
      accessible={false}
      importantForAccessibility="no"
      aria-hidden
    >
      {String.fromCodePoint(codepoint)}
    </Text>
  );
}
