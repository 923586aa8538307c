/**
 * List keys from the items' ids, which may repeat: the first item with an id gets the id, a
 * later one its position among the items with that id as well ("7", "7#2", "7#3").
 */
export function distinctKeys<T>(items: readonly T[], idOf: (item: T) => number): string[] {
  const seen = new Map<number, number>();
  return items.map((item) => {
    const id = idOf(item);
    const times = (seen.get(id) ?? 0) + 1;
    seen.set(id, times);
    return times === 1 ? String(id) : `${id}#${times}`;
  });
}
