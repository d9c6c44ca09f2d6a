import { useCallback, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated from 'react-native-reanimated';

import { HeroTransformCards, LuxBackground } from '../effects';
import { useFloatingButtonRoom } from '../lib/shell-context';
import { ContentColumn, useColumnStart } from '../ui/content-column';
import { focusClearance } from '../ui/focus-ring';
import { PaneFrame, PaneRow, usePaneFrameStart, usePanes } from '../ui/panes';
import { kPageMargin } from '../ui/tokens';

import { CleanHeader } from './clean-header';
import { useListWatch } from './list-watch';
import { SimplePromise } from './simple-promise';
import { TrustMicrostrip } from './trust-microstrip';
import { TryNowHero } from './try-now-hero';
import { WhatIsTovraGuide } from './what-is-tovra-guide';

/** The empty space the list ends with (more if the Help button needs it, at large text). */
const kEndSpace = 100;

// The phone's list reports its scroll events to the UI thread.
const List = Platform.OS === 'web' ? ScrollView : Animated.ScrollView;

/** The Home tab: the service's story, top to bottom, over the light moving background. */
export function HomePage() {
  const room = useFloatingButtonRoom();
  // A browser only lets a list drag when its content overflows: keep it 1 px taller than
  // the viewport even if everything fits. Native lists bounce by their own flags.
  const [viewport, setViewport] = useState({ width: 0, height: 0 });
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setViewport((v) => (v.width === width && v.height === height ? v : { width, height }));
  }, []);
  const minHeight =
    Platform.OS === 'web' && viewport.height > 0 ? { minHeight: viewport.height + 1 } : null;
  const columnStart = useColumnStart(viewport.width);
  const frameStart = usePaneFrameStart(viewport.width, kPageMargin);
  const panes = usePanes();
  const { showcaseInView, moving, onScroll, bandRef, onBandLayout } = useListWatch(viewport.height);

  return (
    <LuxBackground dark={false} still={moving}>
      <List
        // The keyboard brings a control into view clear of the Help button.
        style={[styles.list, focusClearance(room)]}
        contentContainerStyle={minHeight}
        alwaysBounceVertical
        overScrollMode="always"
        showsVerticalScrollIndicator={false}
        onLayout={onLayout}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="home-list"
      >
        {panes ? (
          // The hero beside the guide, then the whole showcase row, then the promise; read
          // in the page's order, the hero's pane first. The sections keep their own margins.
          <PaneFrame inset={kPageMargin}>
            <CleanHeader />
            <PaneRow inset={kPageMargin}>
              <View>
                <TryNowHero />
                <TrustMicrostrip />
              </View>
              <WhatIsTovraGuide />
            </PaneRow>
          </PaneFrame>
        ) : (
          <ContentColumn>
            <CleanHeader />
            <TryNowHero />
            <TrustMicrostrip />
            <WhatIsTovraGuide />
          </ContentColumn>
        )}
        {/* The showcase starts in line with the column and runs on to the window's edge, as
            on a phone, instead of being cut off at the column's. */}
        <View
          ref={bandRef}
          style={{ paddingLeft: panes ? frameStart : columnStart }}
          onLayout={onBandLayout}
        >
          <HeroTransformCards inView={showcaseInView} />
        </View>
        {panes ? (
          <PaneFrame inset={kPageMargin}>
            <SimplePromise />
          </PaneFrame>
        ) : (
          <ContentColumn>
            <SimplePromise />
          </ContentColumn>
        )}
        <View style={{ height: Math.max(kEndSpace, room) }} />
      </List>
    </LuxBackground>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
