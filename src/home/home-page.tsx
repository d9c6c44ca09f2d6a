import { useCallback, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { HeroTransformCards, LuxBackground } from '../effects';
import { useFloatingButtonRoom } from '../lib/shell-context';

import { CleanHeader } from './clean-header';
import { SimplePromise } from './simple-promise';
import { TrustMicrostrip } from './trust-microstrip';
import { TryNowHero } from './try-now-hero';
import { WhatIsTovraGuide } from './what-is-tovra-guide';

/** The empty space the list ends with (more if the Help button needs it, at large text). */
const kEndSpace = 100;

/** The Home tab: the service's story, top to bottom, over the light moving background. */
export function HomePage() {
  const room = useFloatingButtonRoom();
  // A browser only lets a list drag when its content overflows: keep it 1 px taller than
  // the viewport even if everything fits. Native lists bounce by their own flags.
  const [viewport, setViewport] = useState(0);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    setViewport(e.nativeEvent.layout.height);
  }, []);
  const minHeight = Platform.OS === 'web' && viewport > 0 ? { minHeight: viewport + 1 } : null;

  return (
    <LuxBackground dark={false}>
      <ScrollView
        style={styles.list}
        contentContainerStyle={minHeight}
        alwaysBounceVertical
        overScrollMode="always"
        showsVerticalScrollIndicator={false}
        onLayout={onLayout}
        testID="home-list"
      >
        <CleanHeader />
        <TryNowHero />
        <TrustMicrostrip />
        <WhatIsTovraGuide />
        <HeroTransformCards />
        <SimplePromise />
        <View style={{ height: Math.max(kEndSpace, room) }} />
      </ScrollView>
    </LuxBackground>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
