import type { ComponentType, ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ContentColumn } from './content-column';
import { focusClearance } from './focus-ring';
import { kCream } from './palette';
import { PaneFrame } from './panes';
import { useScrollWithRoom } from './room-follow';
import { kSpace } from './tokens';
import { TopBar } from './top-bar';

type Props = {
  title: string;
  /** The title's size in the top bar. */
  titleSize: number;
  /** A pushed page's back action; tab pages have none. */
  onBack?: () => void;
  /** The painted ground the list scrolls over, drawn light. */
  Ground: ComponentType<{ dark: boolean; children?: ReactNode }>;
  /**
   * Room below the list's last item: what the page's host keeps over its end (given by the host,
   * which knows what floats there), or the page's own bottom margin.
   */
  endSpace: number;
  /**
   * Pin the page to its card. On the web the stack lets a pushed page grow past the window (for
   * the document to scroll), which would leave the list nothing to scroll in.
   */
  pinned?: boolean;
  /**
   * Lay the page out in a pane frame (the page puts its panes in it) instead of the centred
   * column; with `'own'` the page's panes also scroll on their own, so no list is put round
   * them.
   */
  panes?: false | 'list' | 'own';
  children: ReactNode;
};

/**
 * A light page: its top bar, then a list with the page paddings over the painted ground, in a
 * centred column on a wide window.
 */
export function PageScaffold({
  title,
  titleSize,
  onBack,
  Ground,
  endSpace,
  pinned = false,
  panes = false,
  children,
}: Props) {
  const withRoom = useScrollWithRoom(endSpace);
  const bar = <TopBar title={title} titleSize={titleSize} onBack={onBack} />;
  return (
    <View style={pinned ? styles.pinned : styles.page}>
      {/* On the page's cream across the window; its title in line with the column. */}
      {panes ? (
        <PaneFrame inset={kTitleInset}>{bar}</PaneFrame>
      ) : (
        <ContentColumn>{bar}</ContentColumn>
      )}
      <Ground dark={false}>
        {panes === 'own' ? (
          <PaneFrame style={styles.ownPanes}>{children}</PaneFrame>
        ) : (
          <ScrollView
            // What the keyboard reaches comes into view clear of that room too.
            style={focusClearance(endSpace)}
            {...withRoom}
            contentContainerStyle={{ paddingBottom: endSpace }}
          >
            {panes ? (
              <PaneFrame style={styles.paneList}>{children}</PaneFrame>
            ) : (
              <ContentColumn style={styles.list}>{children}</ContentColumn>
            )}
          </ScrollView>
        )}
      </Ground>
    </View>
  );
}

// How far in from its bar's edge the top bar draws its title: the list's own padding.
const kTitleInset = kSpace.lg;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kCream },
  pinned: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: kCream },
  list: { paddingHorizontal: kSpace.lg, paddingTop: kSpace.sm },
  paneList: { paddingTop: kSpace.sm },
  ownPanes: { flex: 1, paddingTop: kSpace.sm },
});
