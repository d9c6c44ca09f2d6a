import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from './icon';
import { kCream, kGoldMuted, withOpacity } from './palette';
import { kSize } from './tokens';

/** The light, gold-edged surface of tiles and rows on a light page (give it a radius). */
export const kCardSurface = {
  overflow: 'hidden',
  backgroundColor: withOpacity(kCream, 0.94),
  borderWidth: 1,
  borderColor: withOpacity(kGoldMuted, 0.4),
} as const satisfies ViewStyle;

/** Read by screen readers (a live region, a spoken prefix), never drawn nor touched. */
export const kUnseen = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  opacity: 0,
  pointerEvents: 'none',
} as const satisfies ViewStyle;

type IconBadgeProps = {
  icon: IconName;
  color: string;
  /** The badge's ground. */
  ground: string;
  radius: number;
  /** The badge's side; 40 by default. */
  size?: number;
  iconSize?: number;
  style?: StyleProp<ViewStyle>;
};

/** An icon centred on a small square (or round) ground: the lead of a row or a header. */
export function IconBadge({
  icon,
  color,
  ground,
  radius,
  size = kSize.badge,
  iconSize,
  style,
}: IconBadgeProps) {
  return (
    <View
      style={[
        styles.badge,
        { width: size, height: size, borderRadius: radius, backgroundColor: ground },
        style,
      ]}
    >
      <Icon name={icon} size={iconSize} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({ badge: { alignItems: 'center', justifyContent: 'center' } });
