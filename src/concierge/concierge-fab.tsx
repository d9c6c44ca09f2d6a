import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';

import { ownTextScale } from '../ui/font-scale';
import { Icon } from '../ui/icon';
import { kGold, kMaroon } from '../ui/palette';
import { resolveSpec, toTextStyle } from '../ui/text';
import { kTextPresets } from '../ui/text-presets';
import { kButtonText } from '../ui/theme';
import { kRadius, kShadow, kSize } from '../ui/tokens';

import { openConciergeSheet } from './concierge-sheet';

// The extended button's height: its shadow is the circle this tall, centred under it.
const kFabHeight = kSize.fab;
// The toolkit's corner for a Material 3 floating button (4 × its roundness of 4).
const kFabRadius = kRadius.md;

const helpIcon = () => <Icon name="help_outline" size={kSize.iconLg} color={kGold} />;
// Material's floating button carries its icon at the standard size.
const railHelpIcon = () => <Icon name="help_outline" color={kGold} />;

/**
 * The floating "Help" button: extended, over the tab pages; at the top of the navigation rail
 * (`inRail`), Material's 56 square rail button, its word kept as its name (the extended one
 * is wider than the rail).
 */
export function ConciergeFab({ inRail = false }: { inRail?: boolean }) {
  // Paper draws the label with its theme's Label Large: give it ours, face chosen by weight,
  // at the reader's text size on the web too (Android scales it by itself).
  const theme = useMemo(() => {
    const spec = resolveSpec(kTextPresets.fabLabel, kButtonText);
    const { color: _color, ...font } = toTextStyle(spec, ownTextScale());
    return { fonts: { labelLarge: font } };
  }, []);
  return (
    <View>
      <View style={styles.shadow} pointerEvents="none" />
      <FAB
        {...(inRail ? { accessibilityLabel: 'Help', size: 'medium' as const } : { label: 'Help' })}
        icon={inRail ? railHelpIcon : helpIcon}
        color={kGold}
        mode="flat"
        uppercase={false}
        animated={false}
        onPress={openConciergeSheet}
        style={styles.fab}
        theme={theme as never}
      />
      {/* A gold hairline keeps the maroon button apart from maroon grounds (the try-on page,
          the home hero), where its shadow cannot show. */}
      <View style={styles.edge} pointerEvents="none" />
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
  edge: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: kFabRadius,
    borderWidth: 1,
    borderColor: kGold,
  },
});
