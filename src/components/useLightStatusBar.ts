import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StatusBar } from 'react-native';

/**
 * Light status-bar icons while the screen is shown: its dark header lies under the bar (the app
 * draws edge to edge), where the default dark icons would not show. Leaving restores them.
 */
export function useLightStatusBar(): void {
  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle('light-content', true);
      return () => StatusBar.setBarStyle('dark-content', true);
    }, []),
  );
}
