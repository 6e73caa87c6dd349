// The header text of a category list: the chosen entry's name, compared loosely ("3" finds 3).

export function categoryHint<T extends Record<string, unknown>>(
  list: readonly T[] | undefined,
  id: unknown,
  placeholder: string,
  nameKey = 'channelName',
  idKey = 'id',
): string {
  if (id === '' || id === undefined || id === null) return placeholder
  const found = (list ?? []).find((e) => e[idKey] !== undefined && e[idKey] !== null && String(e[idKey]) === String(id))
  const name = found?.[nameKey]
  return typeof name === 'string' && name ? name : placeholder
}
