import { memo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { kBlush, kCream, kInk, kMaroon } from '../ui/palette';
import { kUnseen } from '../ui/surfaces';
import { Txt } from '../ui/text';
import { kRadius, kSpace } from '../ui/tokens';

/** One chat message. */
export type Msg = { readonly text: string; readonly fromUser: boolean };

/** The corner on the speaker's side. */
const kTailRadius = kRadius.xs;

/** Who said a message, as a screen reader says it. */
export function speakerOf(msg: Msg): string {
  return msg.fromUser ? 'You' : 'Tovra Help';
}

// A browser reads the speaker from a text out of sight before the bubble (a label on an element
// with no role is not read); on the phone the row is one node whose label says both.
const kWeb = Platform.OS === 'web';

/**
 * One message: the user's on the right in maroon, the assistant's on the left in blush. Who
 * said it is only drawn by side and colour; a screen reader hears it before the text.
 */
export const ChatBubble = memo(function ChatBubble({
  msg,
  maxWidth,
}: {
  msg: Msg;
  maxWidth: number;
}) {
  const mine = msg.fromUser;
  const speaker = speakerOf(msg);
  return (
    <View
      role={kWeb ? 'listitem' : undefined}
      accessible={!kWeb}
      accessibilityLabel={kWeb ? undefined : `${speaker}: ${msg.text}`}
    >
      {kWeb ? <Txt style={kUnseen}>{`${speaker}: `}</Txt> : null}
      <View style={[styles.row, mine ? styles.rowUser : styles.rowBot]} testID="concierge-message">
        <View style={[styles.bubble, mine ? styles.bubbleUser : styles.bubbleBot, { maxWidth }]}>
          <Txt preset="message" color={mine ? kCream : kInk} typed={mine}>
            {msg.text}
          </Txt>
        </View>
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
    paddingHorizontal: kSpace.mdPlus,
    paddingVertical: kSpace.smPlus,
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
