import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';

import { Icon } from '../ui/icon';
import { kGold, kMaroon } from '../ui/palette';
import { resolveSpec, toTextStyle } from '../ui/text';
import { kButtonText, type TextSpec } from '../ui/theme';
import { kShadow } from '../ui/tokens';

import { openConciergeSheet } from './concierge-sheet';

const labelSpec: TextSpec = {
  family: 'sansText',
  size: 13,
  weight: 700,
  letterSpacing: 0.5,
  color: kGold,
};

// The extended button's height: its shadow is the circle this tall, centred under it.
const kFabHeight = 56;

const helpIcon = () => <Icon name="help_outline" size={20} color={kGold} />;

/** The floating "Help" button over the tab pages. */
export function ConciergeFab() {
  // Paper draws the label with its theme's Label Large: give it ours, face chosen by weight.
  const theme = useMemo(() => {
    const { color: _color, ...font } = toTextStyle(resolveSpec(labelSpec, kButtonText));
    return { fonts: { labelLarge: font } };
  }, []);
  return (
    <View>
      <View style={styles.shadow} pointerEvents="none" />
      <FAB
        label="Help"
        icon={helpIcon}
        color={kGold}
        mode="flat"
        uppercase={false}
        animated={false}
        onPress={openConciergeSheet}
        style={styles.fab}
        theme={theme as never}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: {
    position: 'absolute',
    top: 0,
    left: '50%',
    width: kFabHeight,
    height: kFabHeight,
    marginLeft: -kFabHeight / 2,
    borderRadius: kFabHeight / 2,
    boxShadow: kShadow.helpButton,
  },
  fab: { backgroundColor: kMaroon },
});
