import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

/** The app's page stack: the splash, then the shell; the try-on and terms pages above it. */
export type RootStackParamList = {
  Splash: undefined;
  Main: undefined;
  RenderFlow: undefined;
  Terms: undefined;
};

export type RootNavigation = StackNavigationProp<RootStackParamList>;

export function useRootNavigation(): RootNavigation {
  return useNavigation<RootNavigation>();
}
