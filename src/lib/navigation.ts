import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

/** The app's page stack: the shell (with the splash over it at first); the try-on and terms pages above it. */
export type RootStackParamList = {
  Main: undefined;
  RenderFlow: undefined;
  Terms: undefined;
};

export type RootNavigation = StackNavigationProp<RootStackParamList>;

export function useRootNavigation(): RootNavigation {
  return useNavigation<RootNavigation>();
}
