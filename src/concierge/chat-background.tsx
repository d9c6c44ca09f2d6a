import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useChatOpen } from '../state/chat-open';

/**
 * Wraps everything the chat opens over. While the chat is open, a screen reader cannot reach
 * what is behind it: the chat is modal.
 */
export function ChatBackground({ children }: { children: ReactNode }) {
  const hidden = useChatOpen();
  return (
    // A view in every state: Fabric would flatten this plain View while the chat is closed and
    // make it a view when the chat hides it, moving every view of the app under it and back.
    <View
      style={styles.fill}
      collapsable={false}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
