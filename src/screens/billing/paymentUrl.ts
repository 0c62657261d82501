import { MIN_PAYMENT_AMOUNT, PAYMENT, type PaymentSettings } from '@/core/config';
import { Base64Encode } from '@/core/encoding';

import { positiveIdText } from './ids';

export type PaymentProvider = 'click' | 'payme' | 'upay';

export const PAYMENT_PROVIDERS: readonly PaymentProvider[] = ['click', 'payme', 'upay'];

const MIN_DIGITS = String(MIN_PAYMENT_AMOUNT);

/** Compares two digit strings without leading zeros as whole numbers. */
function lessThan(a: string, b: string): boolean {
  return a.length !== b.length ? a.length < b.length : a < b;
}

/**
 * The whole sum of an amount as a digit string, never through floating point, at least the minimum:
 * the integer part of its decimal writing (a fraction is dropped), so 999 and -5 give 1000.
 */
export function wholePaymentAmount(amount: unknown): string {
  let digits = '';
  if (typeof amount === 'number' && Number.isFinite(amount)) {
    digits = amount < 1 ? '' : BigInt(Math.trunc(amount)).toString();
  } else if (typeof amount === 'string') {
    const m = /^\s*(\+)?([0-9]+)/.exec(amount);
    digits = m ? m[2].replace(/^0+/, '') : '';
  } else if (typeof amount === 'bigint') {
    digits = amount > BigInt(0) ? amount.toString() : '';
  }
  return digits === '' || lessThan(digits, MIN_DIGITS) ? MIN_DIGITS : digits;
}

/**
 * The address of a provider's payment page, or null for an unknown provider, a user id that is not a
 * positive integer (a guest), or payment settings that failed their check. Nothing is percent-encoded.
 */
export function getPaymentUrl(
  provider: unknown,
  userId: unknown,
  amount: unknown,
  settings: PaymentSettings | null = PAYMENT,
): string | null {
  const uid = positiveIdText(userId);
  if (!settings || uid === null) return null;
  const sum = wholePaymentAmount(amount);
  switch (provider) {
    case 'payme': {
      const text = `m=${settings.paymeMerchantId};ac.user_id=${uid};a=${sum}00;l=ru;c=${settings.returnUrl}`;
      return `${settings.paymeOrigin}/${Base64Encode(text)}`;
    }
    case 'click':
      return (
        `${settings.clickOrigin}/services/pay?service_id=${settings.clickServiceId}&merchant_id=${settings.clickMerchantId}` +
        `&amount=${sum}&transaction_param=${uid}&return_url=${settings.returnUrl}`
      );
    case 'upay':
      return `${settings.upayOrigin}/prePay.do?serviceId=${settings.upayServiceId}&personalAccount=${uid}&amount=${sum}`;
    default:
      return null;
  }
}
