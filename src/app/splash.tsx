import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRootNavigation } from './navigation';
import { kMaroonDeep } from './palette';

export function SplashScreen() {
  const navigation = useRootNavigation();
  useEffect(() => {
    const t = setTimeout(() => navigation.reset({ index: 0, routes: [{ name: 'Main' }] }), 0);
    return () => clearTimeout(t);
  }, [navigation]);
  return <View style={styles.page} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: kMaroonDeep } });
