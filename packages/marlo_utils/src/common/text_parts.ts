/**
 * The characters of the text joined from `parts`, counted from the first part only as far as
 * `limit`: the whole length of a shorter text, or a count of `limit` or more as soon as the parts
 * counted reach it (a draft's thousands of rows are not all counted to find it long).
 */
export function lengthUpTo(parts: readonly string[], limit: number): number {
  let size = 0;
  for (const part of parts) {
    size += part.length;
    if (size >= limit) return size;
  }
  return size;
}
