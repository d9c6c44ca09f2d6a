import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { kGraphite, kMaroon } from '../ui/palette';
import { Txt } from '../ui/text';
import type { TextSpec } from '../ui/theme';
import { kPageMargin, kShadow } from '../ui/tokens';

import { MotionPauseButton } from './motion-pause-button';

const kLogo = require('../../assets/logos/tovra_icon.png');

const kBrand: TextSpec = {
  family: 'serifDisplay',
  size: 22,
  weight: 700,
  letterSpacing: 4,
  height: 1.0,
  color: kMaroon,
};
const kTagline: TextSpec = { size: 10.5, weight: 500, letterSpacing: 0.2, color: kGraphite };

/**
 * Logo, brand name and the pause of the page's moving pictures; clear of the status bar (the
 * page's column keeps clear of the sides).
 */
export function CleanHeader() {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.row, { paddingTop: insets.top + kPageMargin }]}>
      {/* The brand name beside it says what the logo shows. */}
      <View
        style={styles.logoFrame}
        testID="header-logo"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        <Image source={kLogo} style={styles.logo} accessibilityIgnoresInvertColors />
      </View>
      <View style={styles.texts}>
        <Txt spec={kBrand} role="heading" aria-level={1}>
          TOVRA
        </Txt>
        <Txt spec={kTagline}>Aap pe kaisa lagega. Pehle dekhiye.</Txt>
      </View>
      <MotionPauseButton />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: kPageMargin,
    paddingBottom: kPageMargin,
    gap: 12,
  },
  logoFrame: {
    width: 40,
    height: 40,
    borderRadius: 12,
    boxShadow: kShadow.header,
  },
  logo: { width: 40, height: 40, borderRadius: 12, overflow: 'hidden' },
  texts: { flex: 1, justifyContent: 'center', gap: 2 },
});
