import { memo } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { kBlush, kGoldMuted, kMaroon, withOpacity } from '../ui/palette';
import { ButtonLabelScope, Txt } from '../ui/text';
import { kRadius, kSize, kSpace } from '../ui/tokens';
import { touchTarget } from '../ui/touch-target';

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
      hitSlop={kTarget.hitSlop}
      style={[styles.target, kTarget.style]}
      android_ripple={chipRipple}
    >
      {({ pressed }) => (
        <View style={[styles.chip, pressed && styles.chipPressed]}>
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

// 48 to the finger from the chip's least size, however large it is drawn.
const kLeastHeight = 32;
const kTarget = touchTarget({ width: kSize.touchTarget, height: kLeastHeight });

const styles = StyleSheet.create({
  // The ripple keeps to the chip's corners.
  target: { borderRadius: kRadius.sm, overflow: 'hidden' },
  chip: {
    // At least 32 high: with large text the chip grows with its label.
    minHeight: kLeastHeight,
    minWidth: kSize.touchTarget,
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
