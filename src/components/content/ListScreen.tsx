import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { colors, spacing } from '@/theme';

import { EmptyListText } from '../EmptyListText';
import { Loader } from '../Loader';
import { OfflineBanner } from '../OfflineBanner';

import { LIST_WINDOW, listScreenFill, useKeyboardScroll, useRowKeys } from './listWindow';
import { RowList } from './RowList';

interface Props<T> {
  items: readonly T[];
  /** Kept the same between renders (drawn rows are drawn again when it changes). */
  renderItem: ListRenderItem<T>;
  /** A row's key, from its id where it has one; a repeated key is made unique. */
  keyOf: (item: T, index: number) => string;
  busy: boolean;
  /** Shown as the empty-list text; empty after a successful empty answer. */
  errorMessage: string;
  header?: ReactElement;
  /** Stays above the list while it scrolls (a tab band). */
  above?: ReactElement;
  numColumns?: number;
  /** When the rows are last-seen ones, shown without network: the time they were loaded. */
  offlineSince?: number;
}

/** A screen that is one list: the overlay, the rows, and the empty-list text when there are none. */
export function ListScreen<T>({ items, renderItem, keyOf, busy, errorMessage, header, above, numColumns, offlineSince }: Props<T>) {
  const keyExtractor = useRowKeys(items, keyOf);
  const empty = <EmptyListText message={errorMessage} />;
  return (
    <View style={[styles.screen, listScreenFill]}>
      <Loader loading={busy} />
      <OfflineBanner since={offlineSince} />
      {above}
      {numColumns === undefined ? (
        <RowList data={items} renderItem={renderItem} keyExtractor={keyExtractor} header={header} empty={empty} contentContainerStyle={styles.content} />
      ) : (
        <Grid items={items} renderItem={renderItem} keyExtractor={keyExtractor} numColumns={numColumns} header={header} empty={empty} />
      )}
    </View>
  );
}

interface GridProps<T> {
  items: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  numColumns: number;
  header?: ReactElement;
  empty: ReactElement;
}

/** Cells side by side: short lists (the notice categories), left to the platform's list. */
function Grid<T>({ items, renderItem, keyExtractor, numColumns, header, empty }: GridProps<T>) {
  const keyboardScroll = useKeyboardScroll();
  return (
    <FlatList
      data={items}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      {...LIST_WINDOW}
      {...keyboardScroll}
      numColumns={numColumns}
      key={numColumns}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.screen },
  content: { padding: spacing[2], flexGrow: 1 },
});
