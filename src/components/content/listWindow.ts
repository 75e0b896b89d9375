import { useCallback, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, type LayoutChangeEvent } from 'react-native';

/**
 * How much of a long list stays drawn: the first screen at once, then a few screens around the visible part.
 * The browser measures every new row in a timer of its own, so there rows come two at a time and the window
 * is smaller: each batch then fits in a frame while the list is scrolled.
 */
export const LIST_WINDOW =
  Platform.OS === 'web'
    ? ({ initialNumToRender: 10, maxToRenderPerBatch: 2, updateCellsBatchingPeriod: 50, windowSize: 5 } as const)
    : ({ initialNumToRender: 10, maxToRenderPerBatch: 5, updateCellsBatchingPeriod: 50, windowSize: 11 } as const);

/**
 * A list screen's outermost box. In the browser the navigator's card grows with its content (it lets the
 * page scroll instead), so a list inside it would be as tall as all its rows and never window them: the
 * box is pinned to the card's edges instead, which bounds the list's own scroll box by the screen.
 */
export const listScreenFill = Platform.OS === 'web' ? StyleSheet.absoluteFill : { flex: 1 };

// A row's key depends only on the rows above it, so keys are made up to the row asked for and no further.
function rowKeysOf<T>(items: readonly T[], keyOf: (item: T, index: number) => string): (item: T, index: number) => string {
  const keys: string[] = [];
  const used = new Set<string>();
  const repeats = new Map<string, number>();
  const makeUpTo = (last: number) => {
    for (let index = keys.length; index <= last && index < items.length; index += 1) {
      const key = keyOf(items[index] as T, index);
      let unique = key;
      while (used.has(unique)) {
        const count = (repeats.get(key) ?? 0) + 1;
        repeats.set(key, count);
        unique = `${key}~${count}`;
      }
      used.add(unique);
      keys.push(unique);
    }
  };
  return (item: T, index: number) => {
    if (index >= keys.length) makeUpTo(index);
    return keys[index] ?? keyOf(item, index);
  };
}

/**
 * The rows' keys, with a repeat of a key made unique, so that rows keep their drawn cells across reloads.
 * Made as the list asks for them: a first screen of a list of thousands asks for ten.
 */
export function useRowKeys<T>(items: readonly T[], keyOf: (item: T, index: number) => string): (item: T, index: number) => string {
  return useMemo(() => rowKeysOf(items, keyOf), [items, keyOf]);
}

/**
 * Props of a list box that a keyboard can scroll in the browser: once its rows are taller than the box it
 * takes the focus, since rows without a control in them would leave the keyboard no way in.
 */
export function useKeyboardScroll() {
  const box = useRef(0);
  const content = useRef(0);
  const [overflows, setOverflows] = useState(false);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    box.current = event.nativeEvent.layout.height;
    setOverflows(content.current > box.current + 1);
  }, []);
  const onContentSizeChange = useCallback((_width: number, height: number) => {
    content.current = height;
    setOverflows(content.current > box.current + 1);
  }, []);
  return Platform.OS === 'web' ? { focusable: overflows, onLayout, onContentSizeChange } : {};
}
