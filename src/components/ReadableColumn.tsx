import type { ComponentType, ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

// Phones draw every screen across their whole width, as they always did; the browser's file holds the
// wide-window layout (the side panel beside the dashboard, screens in a readable column).

/** Whether the window is wide enough for the side panel to stay open beside the dashboard: never on a phone. */
export function useWideWindow(): boolean {
  return false;
}

/** The width a screen's content has: the window's. */
export function useContentWidth(): number {
  return useWindowDimensions().width;
}

/** A screen's content as it is. */
export function ReadableColumn({ children }: { children: ReactNode; besidePanel?: boolean }) {
  return children;
}

/** The screen as it is. */
export function inReadableColumn<P extends object>(Screen: ComponentType<P>, _besidePanel = false): ComponentType<P> {
  return Screen;
}
