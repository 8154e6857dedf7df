export type SearchMode = 'fullMatch' | 'blurredCase';

export interface FilterSearchOptions<T> {
  list: T[];
  searchText?: string;
  getText?: (item: T) => string;
  mode?: SearchMode;
}

/** Items whose text contains the trimmed search text; "blurredCase" ignores letter case. */
export function filterSearch<T>({ list, searchText = '', getText, mode = 'fullMatch' }: FilterSearchOptions<T>): T[] {
  const wanted = (searchText ?? '').trim();
  if (!wanted) return [...list];
  const blurred = mode === 'blurredCase';
  const needle = blurred ? wanted.toLowerCase() : wanted;
  return list.filter((item) => {
    const text = typeof item === 'string' ? item : (getText?.(item) ?? '');
    return (blurred ? text.toLowerCase() : text).includes(needle);
  });
}

export function sortTwoNum(a: number, b: number, order: string = 'positive'): [number, number] {
  if (order === 'positive') return a <= b ? [a, b] : [b, a];
  if (order === 'reverse') return a >= b ? [a, b] : [b, a];
  return [a, b];
}

export function swap<A, B>(a: A, b: B): [B, A] {
  return [b, a];
}
