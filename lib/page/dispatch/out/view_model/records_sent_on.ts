/**
 * The received transfer records sent on as a stock transfer from this handheld, by stock-in code,
 * with the transaction id the transfer was accepted under. A record's goods go on once: its record
 * shows it done at once, whatever the list's next reply says, and a second send of the same record
 * carries the first id, so the back-end answers it with the transfer already stored.
 */
const sentOn = new Map<string, string>();

/** The id a record's transfer was accepted under, or null while it has not been sent on. */
export const sentOnId = (stockInCode: string | null | undefined): string | null =>
  (stockInCode && sentOn.get(stockInCode)) || null;

/** The record's transfer was accepted under `id`. */
export function recordSentOn(stockInCode: string | null | undefined, id: string): void {
  if (stockInCode) sentOn.set(stockInCode, id);
}
