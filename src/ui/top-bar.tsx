import { Platform, StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePageTitleRef } from '../lib/navigation';

import { Icon } from './icon';
import { kCream, kMaroon } from './palette';
import { Txt } from './text';
import { kSize } from './tokens';

/** The name a screen reader gives the top bar's back button. */
export const kBackLabel = 'Back';

/** A page title's size: a tab's page, or a page pushed over the tabs. */
export const kPageTitleSize = { tab: 22, pushed: 20 } as const;

/** The height of Material 3's small top bar; it grows when large text wraps the title. */
const kBarHeight = 64;

type Props = {
  title: string;
  /** The title's size in `serifDisplay` 700 `kMaroon` (one of `kPageTitleSize`). */
  titleSize: number;
  /** Shows a leading back button that runs this. */
  onBack?: () => void;
};

function BackGlyph() {
  return <Icon name="arrow_back" color={kMaroon} />;
}

/** A page's Material 3 top bar on the cream ground, clear of the status bar. */
export function TopBar({ title, titleSize, onBack }: Props) {
  const insets = useSafeAreaInsets();
  // On a pushed page, where the screen reader's focus goes when the page comes in.
  // (Txt hands its props, ref included, to its Text.) Android focuses only an accessible
  // view, and a Text that cannot be pressed is not one unless told so.
  const titleRef = { ref: usePageTitleRef() };
  return (
    <Appbar.Header statusBarHeight={insets.top} style={styles.bar}>
      {onBack ? (
        <Appbar.Action
          icon={BackGlyph}
          accessibilityLabel={kBackLabel}
          onPress={onBack}
          style={Platform.OS === 'web' ? styles.webBack : undefined}
        />
      ) : null}
      <Appbar.Content
        title={
          <Txt
            spec={{ family: 'serifDisplay', size: titleSize, weight: 700, color: kMaroon }}
            role="heading"
            aria-level={1}
            accessible
            {...titleRef}
          >
            {title}
          </Txt>
        }
      />
    </Appbar.Header>
  );
}

// The toolkit's icon button is 40 across inside a 6 margin, reaching 48 and more by hit slop
// on Android; the web has no hit slop, so there it is 48 across inside a 2 margin. Its glyph
// stays where it was and nothing is drawn round it until it is pressed.
const kWebBack = kSize.touchTarget;

const styles = StyleSheet.create({
  webBack: {
    width: kWebBack,
    height: kWebBack,
    borderRadius: kWebBack / 2,
    margin: (52 - kWebBack) / 2,
  },
  // The toolkit fixes the bar's height; a title that wraps needs it to grow.
  bar: { backgroundColor: kCream, height: 'auto' as unknown as number, minHeight: kBarHeight },
});
