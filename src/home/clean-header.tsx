import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFontScale } from '../ui/font-scale';
import { Txt } from '../ui/text';
import { kPageMargin, kRadius, kShadow, kSize, kSpace } from '../ui/tokens';

import { MotionPauseButton } from './motion-pause-button';

const kLogo = require('../../assets/logos/tovra_icon.png');
/**
 * The least width of the brand's texts, about the wordmark's at the designed text size (it
 * grows with the reader's text, as the wordmark does): where the row is narrower than logo,
 * texts and pause together (zoomed in, or large text at 320), the pause moves onto a line of
 * its own.
 */
const kTextsMinWidth = 110;

/**
 * Logo, brand name and the pause of the page's moving pictures; clear of the status bar (the
 * page's column keeps clear of the sides).
 */
export function CleanHeader() {
  const insets = useSafeAreaInsets();
  const textsWidth = { minWidth: kTextsMinWidth * useFontScale() };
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
      <View style={[styles.texts, textsWidth]}>
        <Txt preset="headerWordmark" role="heading" aria-level={1}>
          TOVRA
        </Txt>
        <Txt preset="headerTagline">Aap pe kaisa lagega. Pehle dekhiye.</Txt>
      </View>
      <MotionPauseButton />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: kPageMargin,
    paddingBottom: kPageMargin,
    gap: kSpace.md,
  },
  logoFrame: {
    width: kSize.badge,
    height: kSize.badge,
    borderRadius: kRadius.control,
    boxShadow: kShadow.header,
  },
  logo: {
    width: kSize.badge,
    height: kSize.badge,
    borderRadius: kRadius.control,
    overflow: 'hidden',
  },
  texts: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    justifyContent: 'center',
    gap: kSpace.hair,
  },
});
