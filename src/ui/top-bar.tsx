import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from './icon';
import { kCream, kMaroon } from './palette';
import { Txt } from './text';

type Props = {
  title: string;
  /** The title's size in `serifDisplay` 700 `kMaroon`. */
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
  return (
    <Appbar.Header statusBarHeight={insets.top} style={styles.bar}>
      {onBack ? (
        <Appbar.Action icon={BackGlyph} accessibilityLabel="Back" onPress={onBack} />
      ) : null}
      <Appbar.Content
        title={
          <Txt
            spec={{ family: 'serifDisplay', size: titleSize, weight: 700, color: kMaroon }}
            role="heading"
            numberOfLines={1}
          >
            {title}
          </Txt>
        }
      />
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({ bar: { backgroundColor: kCream } });
