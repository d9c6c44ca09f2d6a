import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { List } from 'react-native-paper';

import { haptics } from '../lib/haptics';
import { Icon, type IconName } from '../ui/icon';
import { kBlush, kCream, kGoldMuted, kGraphite, kInk, kMaroon, withOpacity } from '../ui/palette';
import { Txt } from '../ui/text';

export type AccountTileProps = {
  icon: IconName;
  title: string;
  /** Second line; an empty one is left out. */
  subtitle: string;
  action: () => void;
};

type Slot = { style?: StyleProp<ViewStyle> };

/** One tappable row of the You tab. The whole row is the tap target. */
export function AccountTile({ icon, title, subtitle, action }: AccountTileProps) {
  const onPress = () => {
    haptics.selection();
    action();
  };
  return (
    <View style={styles.box}>
      <List.Item
        accessibilityRole="button"
        onPress={onPress}
        left={({ style }: Slot) => (
          <View style={[style, styles.badge]}>
            <Icon name={icon} size={20} color={kMaroon} />
          </View>
        )}
        right={({ style }: Slot) => (
          <View style={[style, styles.chevron]}>
            <Icon name="chevron_right" color={kMaroon} />
          </View>
        )}
        title={() => <Txt spec={{ size: 14, weight: 600, color: kInk }}>{title}</Txt>}
        description={
          subtitle ? () => <Txt spec={{ size: 11, color: kGraphite }}>{subtitle}</Txt> : undefined
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginBottom: 8,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: withOpacity(kCream, 0.94),
    borderWidth: 1,
    borderColor: withOpacity(kGoldMuted, 0.4),
  },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 11,
    backgroundColor: kBlush,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chevron: { justifyContent: 'center' },
});
