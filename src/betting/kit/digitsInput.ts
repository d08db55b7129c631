// The one character filter of the board fields that take digits only. It never
// joins digits across another character: "10.0" keeps "10", "1e2" keeps "1"
// (stripping the rest would make 100 and 12). A text longer than the field takes
// is refused whole, so "1234" in a three-digit field does not become 123.

/** What a digits-only field shows after `typed`: its leading digits, or `shown` when they are too many. */
export function digitsInput(typed: string, shown: string, maxLength?: number): string {
  const digits = /^\d*/.exec(typed)?.[0] ?? '';
  return maxLength !== undefined && digits.length > maxLength ? shown : digits;
}
