import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { eventBus } from '@/services/appEvents';

/** When a screen that has loaded loads again. */
export interface ReloadWhen {
  /**
   * Each time the screen comes back to the front after another was over it (for a page of tabs: the screen
   * holding the tabs; switching tabs does not count). A function decides at each return.
   */
  back?: true | (() => boolean);
  /**
   * Each time this event is announced on the bus (`test`: a circular's comment screen has closed;
   * `paymentClosed`: a payment page has closed), also while the screen is beneath another.
   */
  heard?: 'test' | 'paymentClosed';
  /** Without the overlay (the first load still has it). */
  quiet?: true;
}

type Navigation = NavigationProp<ParamListBase>;

/** The app-stack screen this one is drawn in: itself, or the screen holding its tabs or drawer. */
function stackScreenOf(navigation: Navigation): Navigation {
  let screen = navigation;
  while (screen.getState()?.type !== 'stack') {
    const parent = screen.getParent<Navigation | undefined>();
    if (parent === undefined) break;
    screen = parent;
  }
  return screen;
}

/** Calls `reload` on the screen's returns and announcements that `when` names; the first load is not one of them. */
export function useReloadWhen(when: ReloadWhen | undefined, reload: () => void): void {
  const navigation = useContext(NavigationContext) as Navigation | undefined;
  const latest = useRef({ when, reload });
  useEffect(() => {
    latest.current = { when, reload };
  });
  const back = when?.back !== undefined;
  const heard = when?.heard;

  useEffect(() => {
    if (!back || navigation === undefined) return undefined;
    const screen = stackScreenOf(navigation);
    // The focus that comes with the screen's first showing is not a return: only one after a blur is.
    let away = false;
    const offBlur = screen.addListener('blur', () => {
      away = true;
    });
    const offFocus = screen.addListener('focus', () => {
      if (!away) return;
      away = false;
      const { when: current, reload: load } = latest.current;
      const decide = current?.back;
      if (decide === true || (typeof decide === 'function' && decide())) load();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [back, navigation]);

  useEffect(() => {
    if (heard === undefined) return undefined;
    return eventBus.on(heard, () => latest.current.reload());
  }, [heard]);
}
