// The one-screen Expo app the benchmark measures the app's start-up against: the same Expo,
// React Native and react-native-web, one text on one view.
import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

function App() {
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>One screen</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F4ECE0' },
  text: { fontSize: 24, color: '#5C2A2E' },
});

registerRootComponent(App);
