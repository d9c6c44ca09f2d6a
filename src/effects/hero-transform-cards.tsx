import { View } from 'react-native';

/** The home page's before-and-after showcase. (Placeholder.) */
export function HeroTransformCards() {
  return <View style={{ height: 340 }} />;
}
