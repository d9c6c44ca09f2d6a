import { memo } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { kBlush, kGoldMuted, kMaroon, withOpacity } from '../ui/palette';
import { ButtonLabelScope, Txt } from '../ui/text';
import { kRadius, kSpace } from '../ui/tokens';
import { useTouchTarget } from '../ui/touch-target';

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
  // 48 high to the finger, however high the chip is drawn.
  const target = useTouchTarget();
  return (
    <Pressable
      onPress={() => onPress(question)}
      role="button"
      hitSlop={target.hitSlop}
      style={[styles.target, target.style]}
      android_ripple={chipRipple}
    >
      {({ pressed }) => (
        <View onLayout={target.onLayout} style={[styles.chip, pressed && styles.chipPressed]}>
          <ButtonLabelScope>
            <Txt preset="chip" numberOfLines={1}>
              {question}
            </Txt>
          </ButtonLabelScope>
        </View>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // The ripple keeps to the chip's corners.
  target: { borderRadius: kRadius.sm, overflow: 'hidden' },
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
