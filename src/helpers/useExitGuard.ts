import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { canPop, pop } from '../services/navigation';

/**
 * The back action of a screen that may only be left forwards or by signing out: back returns
 * when a screen lies below, otherwise it asks (`confirmExit`). The phone's back key does the same.
 */
export function useExitGuard(confirmExit: () => Promise<unknown>): () => void {
  const back = () => {
    if (canPop()) pop();
    else void confirmExit();
  };
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (canPop()) return false;
      void confirmExit();
      return true;
    });
    return () => subscription.remove();
  }, [confirmExit]);
  return back;
}
