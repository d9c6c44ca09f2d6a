import { StyleSheet, View } from 'react-native';

import { Txt } from '../app/text';

export function HomePage() {
  return (
    <View style={styles.page}>
      <Txt>Home</Txt>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
