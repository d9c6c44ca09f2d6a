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
    <View
      style={styles.fill}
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
