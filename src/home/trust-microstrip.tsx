import { StyleSheet, View } from 'react-native';

import { Icon } from '../ui/icon';
import { kGraphite } from '../ui/palette';
import { noBreak, Txt } from '../ui/text';
import { kPageMargin, kSpace } from '../ui/tokens';

/** The lock's glyph, as designed: smaller than any of the icon sizes. */
const kLockSize = 12;
const kStripText = `100% AI · no human ever sees your photo · ${noBreak('auto-deletes')} after ${noBreak('30 days')}`;

/** One line of privacy reassurance under the hero; wraps centred beside its lock. */
export function TrustMicrostrip() {
  return (
    <View style={styles.row}>
      <Icon name="lock_outline" size={kLockSize} color={kGraphite} />
      <Txt preset="strip" balance style={styles.text}>
        {kStripText}
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: kSpace.xs,
    paddingHorizontal: kPageMargin,
    paddingVertical: kPageMargin,
  },
  // Takes no more than the width beside the glyph, so long lines wrap here, centred.
  text: { flexShrink: 1, textAlign: 'center' },
});
