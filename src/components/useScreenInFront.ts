import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

const inFrontOutsideNavigators = () => true;

/**
 * Whether the screen drawing this is the one in front (true outside any navigator). A screen kept beneath
 * another, such as the dashboard put back under a drawer entry's screen, loads out of sight.
 */
export function useScreenInFront(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (navigation === undefined) return () => undefined;
      const stopFocus = navigation.addListener('focus', changed);
      const stopBlur = navigation.addListener('blur', changed);
      return () => {
        stopFocus();
        stopBlur();
      };
    },
    [navigation],
  );
  const inFront = navigation === undefined ? inFrontOutsideNavigators : navigation.isFocused;
  return useSyncExternalStore(subscribe, inFront, inFront);
}
