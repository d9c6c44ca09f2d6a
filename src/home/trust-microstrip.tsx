import { StyleSheet, View } from 'react-native';

import { Icon } from '../ui/icon';
import { kGraphite } from '../ui/palette';
import { Txt } from '../ui/text';
import type { TextSpec } from '../ui/theme';
import { kPageMargin } from '../ui/tokens';

// A no-break space keeps the number with its unit.
const kStripText = '100% AI · no human ever sees your photo · auto-deletes after 30\u00a0days';
const kText: TextSpec = { size: 10.5, weight: 500, height: 1.4, color: kGraphite };

/** One line of privacy reassurance under the hero; wraps centred beside its lock. */
export function TrustMicrostrip() {
  return (
    <View style={styles.row}>
      <Icon name="lock_outline" size={12} color={kGraphite} />
      <Txt spec={kText} style={styles.text}>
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
    gap: 6,
    paddingHorizontal: kPageMargin,
    paddingVertical: kPageMargin,
  },
  // Takes no more than the width beside the glyph, so long lines wrap here, centred.
  text: { flexShrink: 1, textAlign: 'center' },
});
