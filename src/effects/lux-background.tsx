import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { kCream, kMaroon } from '../app/palette';

type Props = { dark: boolean; children?: ReactNode };

/** The moving painted ground behind a page. (Placeholder: a flat ground for now.) */
export function LuxBackground({ dark, children }: Props) {
  return <View style={[styles.fill, { backgroundColor: dark ? kMaroon : kCream }]}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
