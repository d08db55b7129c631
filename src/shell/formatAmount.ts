/** An integer amount with two decimals after the point: 1500 → "1500.00", -25 → "-25.00". */
export function formatAmount(amount: number): string {
  // through BigInt so that very large amounts keep their digits instead of an exponent
  if (Number.isInteger(amount)) return `${BigInt(amount).toString()}.00`;
  return amount.toFixed(2);
}
