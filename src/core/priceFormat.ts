/**
 * Formats amounts of unknown type as grouped decimal text. Input is first reduced to a finite
 * number, with 0 for anything unreadable; formatMoney then rounds, groups and signs it, and
 * formatPrice reuses that with spaces and an optional currency word.
 */
function toNumber(amount: unknown): number {
  if (typeof amount === 'number') return Number.isFinite(amount) ? amount : 0;
  if (typeof amount === 'string' && amount.trim() !== '') {
    const n = Number(amount.trim());
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

export function formatMoney(
  amount: unknown,
  decimals: number = 2,
  decimalSeparator: string = '.',
  thousandsSeparator: string = ',',
): string {
  // A count that is not a finite number becomes 2, and a negative one loses its sign, so -1 gives
  // one decimal.
  const places = typeof decimals === 'number' && Number.isFinite(decimals) ? Math.abs(Math.trunc(decimals)) : 2;
  const value = toNumber(amount);
  // toFixed rounds on the exact binary value, halves away from zero.
  const fixed = Math.abs(value).toFixed(places);
  const [whole, fraction] = fixed.split('.');
  // A negative amount that rounds to zero prints as 0, not -0.
  const sign = value < 0 && /[1-9]/.test(fixed) ? '-' : '';
  // Puts a separator wherever a multiple of three digits remains; \B keeps "123456" from starting
  // with one.
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, thousandsSeparator);
  return sign + grouped + (places > 0 ? decimalSeparator + fraction : '');
}

export function formatPrice(amount: unknown, withCurrency: boolean = false, decimals: number = 0): string {
  return formatMoney(amount, decimals, '.', ' ') + (withCurrency ? ' сум' : '');
}

export const priceFormat = { formatMoney, formatPrice };
