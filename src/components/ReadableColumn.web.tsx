import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { layout } from '@/theme';

/** Whether the window is wide enough for the side panel to stay open beside the dashboard. */
export function useWideWindow(): boolean {
  return useWindowDimensions().width >= layout.wideWindow;
}

// The width of the column the content is drawn in, where it is narrower than the window.
const ColumnWidth = createContext<number | undefined>(undefined);

/**
 * The width a screen's content has: the window's on a phone, its readable column's on a wide window. Parts
 * sized by the width (cards two a row, a drop-down, a picture) take it from here, so they fit their column.
 */
export function useContentWidth(): number {
  const { width } = useWindowDimensions();
  const column = useContext(ColumnWidth);
  return column === undefined ? width : Math.min(width, column);
}

/**
 * A screen's content, held to a readable width in the middle of a wide window; on a phone it is the whole
 * width, as before. Every screen goes through it, so cards and forms never stretch across a desktop.
 * `besidePanel`: the screen shares a wide window with the side panel that stays open.
 */
export function ReadableColumn({ children, besidePanel = false }: { children: ReactNode; besidePanel?: boolean }) {
  const { width } = useWindowDimensions();
  const wide = useWideWindow();
  const room = besidePanel && wide ? width - layout.panelWidth : width;
  return (
    <ColumnWidth.Provider value={Math.min(room, layout.readableWidth)}>
      <View style={styles.column}>{children}</View>
    </ColumnWidth.Provider>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', maxWidth: layout.readableWidth, alignSelf: 'center' },
});

/** A screen drawn in the readable column. */
export function inReadableColumn<P extends object>(Screen: ComponentType<P>, besidePanel = false): ComponentType<P> {
  function Readable(props: P) {
    return (
      <ReadableColumn besidePanel={besidePanel}>
        <Screen {...props} />
      </ReadableColumn>
    );
  }
  Readable.displayName = `Readable(${Screen.displayName ?? Screen.name})`;
  return Readable;
}
