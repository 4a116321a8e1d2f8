type SearchRecord = Record<string, unknown>;

function textOf(value: unknown): string {
  if (value === undefined || value === null) {
    return '';
  }
  return String(value).toLowerCase();
}

function fieldOf(record: unknown, name: string): unknown {
  if (record === null || typeof record !== 'object') {
    return undefined;
  }
  return (record as SearchRecord)[name];
}

/**
 * The records whose `searchKey` field ("a" or "a.b" for a nested record) or `searchKey2`
 * field contains the text, ignoring case; each once, in list order. Without a key there is
 * no search at all (null).
 */
export function searchRecords<T>(
  list: readonly T[] | undefined | null,
  text: string,
  searchKey?: string,
  searchKey2?: string,
): T[] | null {
  if (!searchKey) {
    return null;
  }
  const [first, second] = searchKey.split('.');
  const needle = text.toLowerCase();
  return (list ?? []).filter(record => {
    const outer = fieldOf(record, first);
    const value = second !== undefined ? fieldOf(outer, second) : outer;
    if (textOf(value).includes(needle)) {
      return true;
    }
    return !!searchKey2 && textOf(fieldOf(record, searchKey2)).includes(needle);
  });
}
