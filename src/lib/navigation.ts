import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { createContext, useContext } from 'react';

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

/**
 * Given by the page stack to a pushed page: the ref its title takes, so that a screen reader's
 * focus can be put there when the page comes in. Outside a pushed page it is undefined.
 */
export const PageTitleContext = createContext<((node: unknown) => void) | undefined>(undefined);

/** The ref for a pushed page's title (undefined elsewhere: a tab's copy of the page). */
export function usePageTitleRef(): ((node: unknown) => void) | undefined {
  return useContext(PageTitleContext);
}
