import { StackActions } from '@react-navigation/native';
import { useCallback } from 'react';

import { haptics } from '../lib/haptics';
import { useRootNavigation } from '../lib/navigation';

/**
 * The home page's try buttons: a medium haptic, then a new try-on page over the whole shell.
 * A push (not navigate) so each tap adds its own page, separate from the shell's Try-On tab.
 */
export function useOpenTryOn(): () => void {
  const navigation = useRootNavigation();
  return useCallback(() => {
    haptics.medium();
    navigation.dispatch(StackActions.push('RenderFlow'));
  }, [navigation]);
}
