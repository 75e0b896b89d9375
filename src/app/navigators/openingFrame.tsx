import type { ComponentType } from 'react';

/**
 * Phones draw a pushed screen as it is: its card slides in from the edge, so the frames that open it show
 * the screen beneath anyway. The browser shows a new card whole at once (see the web version).
 */
export function drawnAfterOpening<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  return Screen;
}
