import { FlatList } from 'react-native';

import { LIST_WINDOW } from './listWindow';
import type { RowListProps } from './rowListProps';

/** On phones the platform's own list: it lays its rows out off the interface thread. */
export function RowList<T>({ data, renderItem, keyExtractor, header, empty, contentContainerStyle }: RowListProps<T>) {
  return (
    <FlatList
      data={data}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      {...LIST_WINDOW}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      contentContainerStyle={contentContainerStyle}
    />
  );
}
