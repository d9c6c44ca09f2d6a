import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { kBlush, kCream, kInk, kMaroon } from '../ui/palette';
import { Txt } from '../ui/text';
import type { TextSpec } from '../ui/theme';
import { kRadius, kSpace } from '../ui/tokens';

/** One chat message. */
export type Msg = { readonly text: string; readonly fromUser: boolean };

const userText: TextSpec = { family: 'sansText', size: 13.5, height: 1.45, color: kCream };
const botText: TextSpec = { family: 'sansText', size: 13.5, height: 1.45, color: kInk };

/** The corner on the speaker's side. */
const kTailRadius = 4;

/** One message: the user's on the right in maroon, the assistant's on the left in blush. */
export const ChatBubble = memo(function ChatBubble({
  msg,
  maxWidth,
}: {
  msg: Msg;
  maxWidth: number;
}) {
  const mine = msg.fromUser;
  return (
    <View style={[styles.row, mine ? styles.rowUser : styles.rowBot]} testID="concierge-message">
      <View style={[styles.bubble, mine ? styles.bubbleUser : styles.bubbleBot, { maxWidth }]}>
        <Txt spec={mine ? userText : botText}>{msg.text}</Txt>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: kSpace.xxs },
  rowUser: { justifyContent: 'flex-end' },
  rowBot: { justifyContent: 'flex-start' },
  bubble: {
    // Stacked combining marks can draw far outside their line: the bubble keeps them in.
    overflow: 'hidden',
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderTopLeftRadius: kRadius.md,
    borderTopRightRadius: kRadius.md,
  },
  // The small corner points to the speaker's side.
  bubbleUser: {
    backgroundColor: kMaroon,
    borderBottomLeftRadius: kRadius.md,
    borderBottomRightRadius: kTailRadius,
  },
  bubbleBot: {
    backgroundColor: kBlush,
    borderBottomLeftRadius: kTailRadius,
    borderBottomRightRadius: kRadius.md,
  },
});
