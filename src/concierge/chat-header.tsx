import type { RefObject } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { BrandGradient } from '../ui/brand-gradient';
import { Icon } from '../ui/icon';
import { kBronze, kGold, kLiveGreen, kMaroon } from '../ui/palette';
import { Txt } from '../ui/text';
import type { TextSpec } from '../ui/theme';
import { kRadius, kSpace } from '../ui/tokens';

const titleSpec: TextSpec = { family: 'serifDisplay', size: 20, weight: 700, color: kMaroon };
const liveSpec: TextSpec = { family: 'sansText', size: 11, color: kBronze };

// A browser reads the two lines apart, the title as its heading.
const kMerged = Platform.OS !== 'web';

const closeIcon = () => <Icon name="close" color={kMaroon} />;

/** The chat's title row: avatar, "Tovra Help" with its live line, and the close button. */
export function ChatHeader({
  onClose,
  titleRef,
}: {
  onClose: () => void;
  titleRef?: RefObject<View | null>;
}) {
  return (
    <View style={styles.header}>
      <BrandGradient direction="across" style={styles.avatar}>
        <Icon name="auto_awesome" size={22} color={kGold} />
      </BrandGradient>
      {/* On the phone the title and its live line are read as one heading, where reading
          starts: the heading's role goes on the one node TalkBack stops at. */}
      <View
        style={styles.titleBlock}
        ref={titleRef}
        testID="concierge-title"
        accessible={kMerged}
        role={kMerged ? 'heading' : undefined}
      >
        <Txt spec={titleSpec} role={kMerged ? undefined : 'heading'} aria-level={2}>
          Tovra Help
        </Txt>
        <View style={styles.liveRow}>
          <View style={styles.liveDot} />
          <Txt spec={liveSpec}>Live · 24/7 · no waiting</Txt>
        </View>
      </View>
      <IconButton icon={closeIcon} onPress={onClose} accessibilityLabel="Close" />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: kSpace.xl,
    paddingRight: kSpace.sm,
    paddingVertical: kSpace.md,
  },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleBlock: { flex: 1, marginLeft: kSpace.md },
  liveRow: { flexDirection: 'row', alignItems: 'center', gap: kSpace.xs },
  liveDot: { width: 8, height: 8, borderRadius: kRadius.pill, backgroundColor: kLiveGreen },
});
