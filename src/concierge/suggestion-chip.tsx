import { memo } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { kBlush, kGoldMuted, kMaroon, withOpacity } from '../ui/palette';
import { ButtonLabelScope, Txt } from '../ui/text';
import type { TextSpec } from '../ui/theme';
import { kRadius, kSpace } from '../ui/tokens';

const chipSpec: TextSpec = { family: 'sansText', size: 12, weight: 500, color: kMaroon };
const chipRipple = { color: withOpacity(kMaroon, 0.12) };

/**
 * One ready question as an outlined Material 3 action chip: 32 high, corner radius 8, label in
 * Label Large's place. A tap posts the question as it is written.
 */
export const SuggestionChip = memo(function SuggestionChip({
  question,
  onPress,
}: {
  question: string;
  onPress: (question: string) => void;
}) {
  return (
    <Pressable
      onPress={() => onPress(question)}
      role="button"
      style={({ pressed }) => [styles.chip, pressed && styles.chipPressed]}
      android_ripple={chipRipple}
    >
      <ButtonLabelScope>
        <Txt spec={chipSpec} numberOfLines={1}>
          {question}
        </Txt>
      </ButtonLabelScope>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  chip: {
    // At least 32 high: with large text the chip grows with its label.
    minHeight: 32,
    justifyContent: 'center',
    paddingHorizontal: kSpace.lg,
    borderRadius: kRadius.sm,
    borderWidth: 1,
    borderColor: kGoldMuted,
    backgroundColor: kBlush,
    overflow: 'hidden',
  },
  // Press feedback where the platform draws no ripple.
  chipPressed: Platform.OS === 'android' ? {} : { opacity: 0.88 },
});
