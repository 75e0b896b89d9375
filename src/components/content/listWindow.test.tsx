/*
 * Checks that `useRowKeys` gives repeated ids distinct keys by row order, makes them lazily and
 * rebuilds them for a new array.
 */
import { renderHook } from '@testing-library/react-native';

import { useRowKeys } from './listWindow';

const ids = ['a', 'b', 'a', 'a', 'b', 'c'];
/**
 * Declared once because the hook memoises on `keyOf` as well as the list: an inline function would
 * discard the keys on each render.
 */
const byId = (id: string) => id;

describe('useRowKeys', () => {
  it.each([
    ['top to bottom', [0, 1, 2, 3, 4, 5]],
    ['a far row first', [4, 0, 5, 2, 1, 3]],
  ])('makes repeated keys unique in row order, asked %s', (_how, order) => {
    const { result } = renderHook(() => useRowKeys(ids, byId));
    const keys: string[] = [];
    // Asking for row 4 first makes keys 0 to 4 in order, so row 2 is already `a~1` when its turn
    // comes.
    for (const index of order) keys[index] = result.current(ids[index] ?? '', index);
    expect(keys).toEqual(['a', 'b', 'a~1', 'a~2', 'b~1', 'c']);
  });

  it('reads only the rows up to the one asked for, so a long list opens at the cost of its first screen', () => {
    const rows = Array.from({ length: 5000 }, (_, n) => `row-${n}`);
    const keyOf = jest.fn(byId);
    const { result } = renderHook(() => useRowKeys(rows, keyOf));
    for (let index = 0; index < 10; index += 1) result.current(rows[index] ?? '', index);
    expect(keyOf).toHaveBeenCalledTimes(10);
    // Row 9 was made in the loop, so this answer comes from the stored keys.
    expect(result.current('row-9', 9)).toBe('row-9');
  });

  it('starts again for a new list', () => {
    const { result, rerender } = renderHook(({ items }: { items: string[] }) => useRowKeys(items, byId), { initialProps: { items: ['a', 'a'] } });
    expect(result.current('a', 1)).toBe('a~1');
    rerender({ items: ['b', 'a'] });
    expect(result.current('a', 1)).toBe('a');
  });
});
