/** "иванов иван" → "Иванов Иван": every word with a capital first letter. */
export function capitalizeWords(text: string): string {
  return text.replace(
    /(^|[\s-])(\S)/gu,
    (_, gap: string, first: string) => gap + first.toUpperCase(),
  );
}
