import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { List } from 'react-native-paper';

import { haptics } from '../lib/haptics';
import { useFontScale } from '../ui/font-scale';
import { Icon, type IconName } from '../ui/icon';
import { kBlush, kGraphite, kMaroon } from '../ui/palette';
import { IconBadge, kCardSurface } from '../ui/surfaces';
import { Txt } from '../ui/text';
import { kRadius, kSize, kSpace } from '../ui/tokens';

export type AccountTileProps = {
  icon: IconName;
  title: string;
  /** Second line; an empty one is left out. */
  subtitle: string;
  /** Given the press, so what it opens can give focus back to this row when it closes. */
  action: (press: GestureResponderEvent) => void;
};

type Slot = { style?: StyleProp<ViewStyle> };

// Past this text size the row's badge and chevron give their room to the title, so that its
// longest word ("manufacturers") fits a small phone's row whole: they only adorn, the title
// says what the row does and the whole row is the target.
const kAdornedUpTo = 1.4;

/** One tappable row of the You tab. The whole row is the tap target. */
export function AccountTile({ icon, title, subtitle, action }: AccountTileProps) {
  const onPress = (press: GestureResponderEvent) => {
    haptics.selection();
    action(press);
  };
  const adorned = useFontScale() <= kAdornedUpTo;
  return (
    <View style={styles.box}>
      <List.Item
        accessibilityRole="button"
        onPress={onPress}
        style={styles.row}
        left={
          adorned
            ? ({ style }: Slot) => (
                <IconBadge
                  icon={icon}
                  iconSize={kSize.iconLg}
                  color={kMaroon}
                  ground={kBlush}
                  radius={kRadius.badge}
                  style={style}
                />
              )
            : undefined
        }
        right={
          adorned
            ? ({ style }: Slot) => (
                <View style={[style, styles.chevron]}>
                  <Icon name="chevron_right" color={kMaroon} />
                </View>
              )
            : undefined
        }
        title={() => <Txt preset="rowTitle">{title}</Txt>}
        description={
          subtitle
            ? () => (
                <Txt preset="caption" color={kGraphite}>
                  {subtitle}
                </Txt>
              )
            : undefined
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { ...kCardSurface, marginBottom: kSpace.sm, borderRadius: kRadius.tile },
  chevron: { justifyContent: 'center' },
  // Inside the 1-pixel border: the focus ring follows the row's corners.
  row: { borderRadius: kRadius.tile - 1 },
});
