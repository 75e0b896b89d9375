import { memo, useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, View, type ListRenderItem, type ListRenderItemInfo } from 'react-native';

import { RowKeeper } from './rowKeeper';
import type { RowListProps } from './rowListProps';
import type { WindowRules } from './rowWindow';

const RULES: WindowRules = { behind: 1, ahead: 2, firstRows: 10, stepPixels: 160, stepRows: 8 };
// A row's height before any was drawn.
const GUESS = 80;

const NO_SEPARATORS: ListRenderItemInfo<unknown>['separators'] = {
  highlight: () => undefined,
  unhighlight: () => undefined,
  updateProps: () => undefined,
};

type Track = (node: Element, row: number) => () => void;

/**
 * In the browser a list of our own: the platform's list asks for every new row's place and size in a timer of
 * its own, and each such question lays the page out again while rows are being drawn. Here the rows' heights
 * come from a resize observer (`RowKeeper`), so nothing is measured on demand; the rows not drawn are two blank
 * boxes of their known (or average) height above and below.
 */
export function RowList<T>({ data, renderItem, keyExtractor, header, empty, contentContainerStyle }: RowListProps<T>) {
  const [keeper] = useState(() => new RowKeeper(data.length, RULES, GUESS));
  // Not a synchronous store: its changes come in a scroll, a frame's start or a resize report, and React drawing
  // the new rows there would hold the frame back; a state update draws them in a task of their own.
  const [drawn, setDrawn] = useState(keeper.rowsToDraw);
  useEffect(() => keeper.subscribe(() => setDrawn(keeper.rowsToDraw())), [keeper]);
  const count = data.length;
  // Before the first frame's rows are observed: a list loaded again may be shorter or longer than what is drawn.
  useLayoutEffect(() => keeper.setCount(count), [keeper, count]);

  const [box, setBox] = useState<ScrollView | null>(null);
  useEffect(() => {
    const node = box?.getScrollableNode() as HTMLElement | undefined;
    return node === undefined ? undefined : keeper.trackBox(node);
  }, [box, keeper]);
  const trackHeader = useCallback((node: View | null) => (node === null ? undefined : keeper.trackHeader(node as unknown as Element)), [keeper]);

  const first = Math.min(drawn.first, count);
  const last = Math.min(Math.max(drawn.last, first), count);
  const rows = [];
  for (let index = first; index < last; index += 1) {
    const item = data[index] as T;
    rows.push(<Row key={keyExtractor(item, index)} item={item} index={index} renderItem={renderItem as ListRenderItem<unknown>} track={keeper.trackRow} />);
  }
  return (
    // Once its rows are taller than the box it takes the focus: rows without a control leave the keyboard no way in.
    <ScrollView ref={setBox} focusable={drawn.overflows} contentContainerStyle={contentContainerStyle}>
      {header !== undefined && <View ref={trackHeader}>{header}</View>}
      {count === 0 ? (
        empty
      ) : (
        <>
          <View style={{ height: drawn.above }} />
          {rows}
          <View style={{ height: drawn.below }} />
        </>
      )}
    </ScrollView>
  );
}

interface RowProps {
  item: unknown;
  index: number;
  renderItem: ListRenderItem<unknown>;
  track: Track;
}

// Drawn again only when its row, its place or the list's renderItem changes.
const Row = memo(function Row({ item, index, renderItem, track }: RowProps) {
  const ref = useCallback((node: View | null) => (node === null ? undefined : track(node as unknown as Element, index)), [track, index]);
  return <View ref={ref}>{renderItem({ item, index, separators: NO_SEPARATORS })}</View>;
});
