import type { RefObject } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { BrandGradient } from '../ui/brand-gradient';
import { Icon } from '../ui/icon';
import { kGold, kLiveGreen, kMaroon } from '../ui/palette';
import { Txt } from '../ui/text';
import { kRadius, kSize, kSpace } from '../ui/tokens';

/** The avatar tile's side, and the live dot's. */
const kAvatar = 44;
const kLiveDot = 8;

/** The toolkit's icon button: 40 square with a margin of 6 all round. */
const kToolkitButtonRoom = 40 + 2 * 6;

// A browser reads the two lines apart, the title as its heading.
const kMerged = Platform.OS !== 'web';

const closeIcon = () => <Icon name="close" color={kMaroon} />;

/**
 * The chat's title row: avatar, "Tovra Help" with its live line, and the close button.
 * `compact` (a window a few hundred dp wide, as at 200 % zoom) keeps the title and the close
 * button only, with no room round them, so the conversation keeps its lines.
 */
export function ChatHeader({
  onClose,
  titleRef,
  compact = false,
}: {
  onClose: () => void;
  titleRef?: RefObject<View | null>;
  compact?: boolean;
}) {
  return (
    <View style={[styles.header, compact && styles.headerCompact]}>
      {compact ? null : (
        <BrandGradient direction="across" style={styles.avatar}>
          <Icon name="auto_awesome" size={kSize.iconXl} color={kGold} />
        </BrandGradient>
      )}
      {/* On the phone the title and its live line are read as one heading, where reading
          starts: the heading's role goes on the one node TalkBack stops at. */}
      <View
        style={[styles.titleBlock, compact && styles.titleBlockCompact]}
        ref={titleRef}
        testID="concierge-title"
        accessible={kMerged}
        role={kMerged ? 'heading' : undefined}
      >
        <Txt preset="sheetTitle" role={kMerged ? undefined : 'heading'} aria-level={2}>
          Tovra Help
        </Txt>
        {compact ? null : (
          <View style={styles.liveRow}>
            <View style={styles.liveDot} />
            <Txt preset="caption">Live · 24/7 · no waiting</Txt>
          </View>
        )}
      </View>
      <IconButton
        icon={closeIcon}
        onPress={onClose}
        accessibilityLabel="Close"
        style={[styles.close, compact && styles.closeCompact]}
      />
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
  headerCompact: {
    paddingLeft: kSpace.md,
    paddingRight: kSpace.none,
    paddingVertical: kSpace.none,
  },
  avatar: {
    width: kAvatar,
    height: kAvatar,
    borderRadius: kRadius.control,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleBlock: { flex: 1, marginLeft: kSpace.md },
  titleBlockCompact: { marginLeft: kSpace.none },
  liveRow: { flexDirection: 'row', alignItems: 'center', gap: kSpace.xs },
  // 48 square to the finger within the room the toolkit's button takes with its margin: the
  // icon stays where it was, and nothing drawn changes at rest.
  close: {
    width: kSize.touchTarget,
    height: kSize.touchTarget,
    margin: kToolkitButtonRoom / 2 - kSize.touchTarget / 2,
  },
  closeCompact: { margin: kSpace.none },
  liveDot: {
    width: kLiveDot,
    height: kLiveDot,
    borderRadius: kRadius.pill,
    backgroundColor: kLiveGreen,
  },
});
