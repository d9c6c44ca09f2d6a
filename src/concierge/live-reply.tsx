import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

/** Reads each new reply out once, after what the screen reader is saying. */
export function LiveReply({ reply, count }: { reply: string | null; count: number }) {
  useEffect(() => {
    if (reply) AccessibilityInfo.announceForAccessibilityWithOptions(reply, { queue: true });
  }, [reply, count]);
  return null;
}
