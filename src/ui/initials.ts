/** Up to two initials of a name ("Karta Kosong" → "KK", "andi" → "A"); "" when it has no letters. */
export function initialsOf(name: string | undefined): string {
  const words = (name ?? '')
    .trim()
    .split(/\s+/)
    .filter((w) => /\p{L}|\p{N}/u.test(w));
  const first = (w: string | undefined) => (w ? ([...w].find((c) => /\p{L}|\p{N}/u.test(c)) ?? '') : '');
  return (first(words[0]) + (words.length > 1 ? first(words[words.length - 1]) : '')).toUpperCase();
}
