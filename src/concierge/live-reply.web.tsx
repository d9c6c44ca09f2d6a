import { StyleSheet, View } from 'react-native';

import { Txt } from '../ui/text';

/**
 * A polite live region, out of sight, holding the newest reply: a screen reader reads each one
 * out after what it is saying. `count` gives each reply its own node, so the same reply twice is
 * read twice.
 */
export function LiveReply({ reply, count }: { reply: string | null; count: number }) {
  return (
    <View style={styles.hidden} aria-live="polite" aria-atomic>
      {reply ? <Txt key={count}>{reply}</Txt> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
    pointerEvents: 'none',
  },
});
