import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ConciergeFab } from '../concierge';
import { FloatingButtonRoomContext } from '../lib/shell-context';

/** The Help button's distance from the page's bottom and end edges. */
const kFabInset = 16;
/** The Help button's height as designed; large text may make it taller. */
const kFabHeight = 56;
/** Between a page's last control, scrolled to the end, and the top of the Help button. */
const kFabGap = 16;

/**
 * The shell's Help button at the bottom end corner of the pages, and the room it takes, handed
 * to the pages under it so that each can scroll its last control clear of it.
 */
export function HelpButtonPlace({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const [fabHeight, setFabHeight] = useState(kFabHeight);
  const onFabLayout = useCallback((e: LayoutChangeEvent) => {
    setFabHeight(e.nativeEvent.layout.height);
  }, []);
  const room = kFabInset + fabHeight + kFabGap;
  return (
    <>
      <FloatingButtonRoomContext.Provider value={room}>
        {children}
      </FloatingButtonRoomContext.Provider>
      <View
        // Clear of a navigation bar on the side too (three buttons, in landscape).
        style={[styles.fab, { right: kFabInset + insets.right }]}
        pointerEvents="box-none"
        onLayout={onFabLayout}
        testID="help-button-place"
      >
        <ConciergeFab />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  fab: { position: 'absolute', bottom: kFabInset, zIndex: 2 },
});
