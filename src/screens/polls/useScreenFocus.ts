import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/**
 * For a tab: runs `action` when the tab is built and again each time the screen holding the tabs comes back
 * to the front. Switching between the tabs does not count.
 */
export function useHoldingScreenFocus(action: () => void): void {
  const tabs = useNavigation();
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    latest.current();
  }, []);
  // The holder is already in front when the tab is built; only a return after leaving it counts.
  const away = useRef(false);
  useEffect(() => {
    const holder = tabs.getParent();
    if (holder === undefined) return undefined;
    const offBlur = holder.addListener('blur', () => {
      away.current = true;
    });
    const offFocus = holder.addListener('focus', () => {
      if (!away.current) return;
      away.current = false;
      latest.current();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [tabs]);
}
