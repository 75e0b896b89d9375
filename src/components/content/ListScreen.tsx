import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { colors, spacing } from '@/theme';

import { EmptyListText } from '../EmptyListText';
import { Loader } from '../Loader';
import { OfflineBanner } from '../OfflineBanner';

import { LIST_WINDOW, listScreenFill, useKeyboardScroll, useRowKeys } from './listWindow';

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
  const keyboardScroll = useKeyboardScroll();
  return (
    <View style={[styles.screen, listScreenFill]}>
      <Loader loading={busy} />
      <OfflineBanner since={offlineSince} />
      {above}
      <FlatList
        data={items}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        {...LIST_WINDOW}
        {...keyboardScroll}
        numColumns={numColumns}
        key={numColumns}
        ListHeaderComponent={header}
        ListEmptyComponent={<EmptyListText message={errorMessage} />}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.screen },
  content: { padding: spacing[2], flexGrow: 1 },
});
