/** The names that contain the query, ignoring letter case, in the list's order. */
export function getSuggestions(query: string, names: readonly string[]): string[] {
  const q = query.toLowerCase();
  return names.filter((name) => name.toLowerCase().includes(q));
}
