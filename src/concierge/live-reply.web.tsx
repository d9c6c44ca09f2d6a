import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { kUnseen } from '../ui/surfaces';
import { Txt } from '../ui/text';

/**
 * How long a reply stays in the live region: long enough for a screen reader to pick it up
 * (as a polite one, after what it is saying), short enough that reading the chat through
 * afterwards meets the reply once, in the conversation.
 */
export const kLiveReplyMs = 7000;

/**
 * A polite live region, out of sight, holding the newest reply for a moment: a screen reader
 * reads each one out once. `count` gives each reply its own node, so the same reply twice is
 * read twice.
 */
export function LiveReply({ reply, count }: { reply: string | null; count: number }) {
  // The reply whose moment has passed.
  const [spent, setSpent] = useState<number | null>(null);
  useEffect(() => {
    if (!reply) return;
    const timer = setTimeout(() => setSpent(count), kLiveReplyMs);
    return () => clearTimeout(timer);
  }, [reply, count]);
  return (
    <View style={kUnseen} aria-live="polite" aria-atomic>
      {reply && spent !== count ? <Txt key={count}>{reply}</Txt> : null}
    </View>
  );
}
