/** The digit font size of a code box, stepping down for three characters and again for four or more. */
export function codeFontSize(
  code: string | null | undefined,
  sizes: readonly [number, number, number],
): number {
  const length = (code ?? '').length;
  if (length <= 2) return sizes[0];
  return length === 3 ? sizes[1] : sizes[2];
}
