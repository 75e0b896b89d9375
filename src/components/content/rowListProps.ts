import type { ReactElement } from 'react';
import type { ListRenderItem, StyleProp, ViewStyle } from 'react-native';

/** A single-column list of rows, drawn a window at a time. */
export interface RowListProps<T> {
  data: readonly T[];
  /** Kept the same between renders (drawn rows are drawn again when it changes). */
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /** Scrolls with the rows, above them. */
  header?: ReactElement;
  /** Shown in place of the rows when there are none. */
  empty?: ReactElement;
  contentContainerStyle?: StyleProp<ViewStyle>;
}
