import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { siteAddress, type SitePath } from '../lib/settings';
import { BrandGradient } from '../ui/brand-gradient';
import { kGold, kMaroonDeep, withOpacity } from '../ui/palette';
import { kRadius } from '../ui/tokens';

type Load = 'waiting' | 'arriving' | 'ready' | 'failed';
// Browsers report no download progress for an <img>: there the bytes count as arriving at once.
const kFirstLoad: Load = Platform.OS === 'web' ? 'arriving' : 'waiting';

const kSpinnerSize = 22;

/**
 * A site photo covering the card; its placeholder depends on whether it is the before one.
 * Kept out of the card's renders: the image view would otherwise commit again on its own.
 */
export const ShowcasePhoto = memo(function ShowcasePhoto({
  path,
  role,
}: {
  path: SitePath;
  role: 'before' | 'after';
}) {
  const [load, setLoad] = useState<Load>(kFirstLoad);
  const onProgress = useCallback(() => setLoad((l) => (l === 'waiting' ? 'arriving' : l)), []);
  const onLoad = useCallback(() => setLoad('ready'), []);
  const onError = useCallback(() => setLoad('failed'), []);

  if (load === 'failed') {
    // A failed after photo leaves the before layer showing through.
    return role === 'before' ? <View style={styles.failed} testID="photo-failed" /> : null;
  }
  return (
    <View style={StyleSheet.absoluteFill}>
      <Image
        source={{ uri: siteAddress(path) }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        priority="high"
        loading="eager"
        onProgress={onProgress}
        onLoad={onLoad}
        onError={onError}
        accessibilityLabel={role === 'before' ? 'Before photo' : 'After photo'}
      />
      {role === 'before' && load === 'arriving' ? (
        <BrandGradient direction="down" style={styles.arriving} testID="photo-arriving">
          <Spinner />
        </BrandGradient>
      ) : null}
    </View>
  );
});

function Spinner() {
  const turn = useSharedValue(0);
  useEffect(() => {
    turn.set(withRepeat(withTiming(1, { duration: 1000, easing: Easing.linear }), -1));
    return () => cancelAnimation(turn);
  }, [turn]);
  const spin = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.get() * 360}deg` }] }));
  return (
    <Animated.View style={[styles.spinner, spin]} role="progressbar" aria-label="Loading photo" />
  );
}

const styles = StyleSheet.create({
  failed: { ...StyleSheet.absoluteFill, backgroundColor: kMaroonDeep },
  arriving: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  spinner: {
    width: kSpinnerSize,
    height: kSpinnerSize,
    borderRadius: kRadius.pill,
    borderWidth: 2,
    borderColor: withOpacity(kGold, 0.7),
    borderTopColor: 'transparent',
  },
});
